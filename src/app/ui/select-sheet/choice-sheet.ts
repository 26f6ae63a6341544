import { Injectable, Injector, inject } from '@angular/core';

/** A list of labels to choose from, with the one shown as selected. */
export interface ChoiceRequest {
  header: string;
  options: readonly string[];
  /** Index of the entry shown as selected; -1 when none is. */
  selected: number;
}

/** Asks the user to pick one entry of a list; resolves with its index, or undefined when cancelled. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicChoiceSheet() })
export abstract class ChoiceSheet {
  abstract choose(request: ChoiceRequest): Promise<number | undefined>;
}

/**
 * The kit's action sheet: a tap on an entry chooses it, "Annuler" leaves. The choice is known at
 * the tap, so the screen starts its work then, while the sheet slides away, rather than after its
 * leaving animation. Its code loads with the first sheet.
 */
@Injectable()
export class IonicChoiceSheet extends ChoiceSheet {
  private readonly injector = inject(Injector);

  async choose({ header, options, selected }: ChoiceRequest): Promise<number | undefined> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    let choose!: (index: number | undefined) => void;
    const chosen = new Promise<number | undefined>((resolve) => (choose = resolve));
    const sheet = await this.injector.get(ActionSheetController).create({
      header,
      cssClass: 'select-sheet',
      buttons: [
        ...options.map((text, index) => ({
          text,
          role: index === selected ? 'selected' : undefined,
          htmlAttributes: { role: 'radio', 'aria-checked': String(index === selected) },
          handler: () => choose(index),
        })),
        { text: 'Annuler', role: 'cancel', handler: () => choose(undefined) },
      ],
    });
    // A long list opens on the entry shown, not on its first one.
    sheet.addEventListener('ionActionSheetWillPresent', () => requestAnimationFrame(() => scrollToSelected(sheet)), { once: true });
    await sheet.present();
    // Where the sheet was not laid out yet as it began to slide in.
    scrollToSelected(sheet);
    // Dismissed without a tap on an entry (the backdrop, the back button): nothing chosen.
    void sheet.onDidDismiss().then(() => choose(undefined));
    return chosen;
  }
}

function scrollToSelected(sheet: HTMLElement): void {
  const entry = sheet.querySelector<HTMLElement>('.action-sheet-selected');
  const list = entry?.closest<HTMLElement>('.action-sheet-group');
  if (!entry || !list || list.scrollTop > 0) return;
  list.scrollTop = entry.offsetTop - (list.clientHeight - entry.offsetHeight) / 2;
}
