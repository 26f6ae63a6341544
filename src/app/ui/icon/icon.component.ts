/*
 * Looks a name up in the icon table and draws its shapes in the colour of the surrounding text,
 * stroked when a shape has a stroke width and filled otherwise.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { icons } from './icons';

/** One of the app's icons (`icons.ts`), drawn inline at the size of the text around it. */
@Component({
  selector: 'app-icon',
  template: `
    <svg viewBox="0 0 512 512" width="1em" height="1em" aria-hidden="true" focusable="false">
      @for (shape of shapes(); track $index) {
        @if (shape.stroke) {
          <path [attr.d]="shape.d" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" [attr.stroke-width]="shape.stroke" />
        } @else {
          <path [attr.d]="shape.d" fill="currentColor" [attr.fill-rule]="shape.evenodd ? 'evenodd' : null" />
        }
      }
    </svg>
  `,
  styles: ':host { display: inline-flex; } svg { display: block; }',
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  readonly name = input.required<string>();
  /**
   * An unknown name gives an empty list: the svg keeps its 1em square, with nothing drawn and no
   * error.
   */
  protected readonly shapes = computed(() => icons[this.name()] ?? []);
}
