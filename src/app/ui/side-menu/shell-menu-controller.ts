import { Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { defineMenuElement, menuElementDefinition } from './menu-element';

/**
 * The kit's menu controller, for a menu element defined after the first screen: a tap on the menu
 * button before then defines it and opens it, instead of finding no menu.
 */
@Injectable()
export class ShellMenuController extends MenuController {
  override async open(menuId?: string): Promise<boolean> {
    await defineMenuElement();
    return super.open(menuId);
  }

  override async close(menuId?: string): Promise<boolean> {
    const defined = menuElementDefinition();
    if (!defined) return false;
    await defined;
    return super.close(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    await defineMenuElement();
    return super.toggle(menuId);
  }

  override async isOpen(menuId?: string): Promise<boolean> {
    const defined = menuElementDefinition();
    if (!defined) return false;
    await defined;
    return super.isOpen(menuId);
  }
}
