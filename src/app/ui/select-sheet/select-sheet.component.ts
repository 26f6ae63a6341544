import { Component, computed, inject, input, output } from '@angular/core';
import { ChoiceSheet } from './choice-sheet';

/**
 * A select whose list opens as an action sheet. It shows the entry at `selected` and emits the
 * index the user chooses; changing `selected` from the screen emits nothing.
 */
@Component({
  selector: 'app-select-sheet',
  standalone: false,
  templateUrl: './select-sheet.component.html',
  styleUrl: './select-sheet.component.scss',
})
export class SelectSheetComponent {
  private readonly sheet = inject(ChoiceSheet);

  readonly options = input.required<readonly string[]>();
  readonly selected = input(-1);
  /** What the select is for, read out with its value. */
  readonly label = input.required<string>();
  readonly choose = output<number>();

  protected readonly shown = computed(() => this.options()[this.selected()] ?? '');
  private open = false;

  protected async openSheet(): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      const index = await this.sheet.choose({ header: this.label(), options: this.options(), selected: this.selected() });
      if (index !== undefined && index !== this.selected()) this.choose.emit(index);
    } catch {
      // A sheet that cannot open leaves the select as it was.
    } finally {
      this.open = false;
    }
  }
}
