import { Injectable } from '@angular/core';
import { defineMenuElement, menuElementDefinition } from './menu-element';

/** What the kit's menu element offers once defined. */
interface MenuElement extends HTMLElement {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
  toggle(): Promise<boolean>;
  isOpen(): Promise<boolean>;
}

/**
 * Opens and closes the shell's side menu through the kit's menu element, which is defined after the
 * first screen: a tap on the menu button before then defines it and opens it, instead of finding no
 * menu. The element's own methods go through the kit's menu controller, whose code comes with it.
 */
@Injectable({ providedIn: 'root' })
export class ShellMenuController {
  async open(menuId = 'main'): Promise<boolean> {
    await defineMenuElement();
    return menuOf(menuId)?.open() ?? false;
  }

  async close(menuId = 'main'): Promise<boolean> {
    const defined = menuElementDefinition();
    if (!defined) return false;
    await defined;
    return menuOf(menuId)?.close() ?? false;
  }

  async toggle(menuId = 'main'): Promise<boolean> {
    await defineMenuElement();
    return menuOf(menuId)?.toggle() ?? false;
  }

  async isOpen(menuId = 'main'): Promise<boolean> {
    const defined = menuElementDefinition();
    if (!defined) return false;
    await defined;
    return menuOf(menuId)?.isOpen() ?? false;
  }
}

function menuOf(menuId: string): MenuElement | null {
  return document.querySelector<MenuElement>(`ion-menu[menu-id="${CSS.escape(menuId)}"]`);
}
