import { afterNextRender, afterRenderEffect, Component, DestroyRef, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';

/** One button of the row: its label and the value it stands for. */
export interface CompetitionButton {
  label: string;
  value: string;
}

/** A row of competition buttons, one of them selected; a tap, on the selected one too, emits its value. */
@Component({
  selector: 'app-competition-buttons',
  standalone: false,
  templateUrl: './competition-buttons.component.html',
  styleUrl: './competition-buttons.component.scss',
})
export class CompetitionButtonsComponent {
  readonly buttons = input.required<readonly CompetitionButton[]>();
  readonly selected = input.required<string>();
  readonly choose = output<string>();

  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');
  private readonly destroyRef = inject(DestroyRef);
  /** Buttons lie beyond the row's start or end edge: that edge fades, to say the row scrolls. */
  protected readonly moreBefore = signal(false);
  protected readonly moreAfter = signal(false);

  constructor() {
    // New buttons change what fits. Measured at the next frame, once the page is laid out: read at
    // once, the row's width would force a layout of the whole screen before its first frame.
    afterRenderEffect(() => {
      this.buttons();
      requestAnimationFrame(() => this.measure());
    });
    afterNextRender(() => {
      const row = this.row().nativeElement;
      row.addEventListener('scroll', () => this.measure(), { passive: true });
      // A turned phone or larger text change what fits too.
      const resized = new ResizeObserver(() => this.measure());
      resized.observe(row);
      this.destroyRef.onDestroy(() => resized.disconnect());
    });
  }

  private measure(): void {
    const row = this.row().nativeElement;
    this.moreBefore.set(row.scrollLeft > 1);
    this.moreAfter.set(row.scrollLeft + row.clientWidth < row.scrollWidth - 1);
  }
}
