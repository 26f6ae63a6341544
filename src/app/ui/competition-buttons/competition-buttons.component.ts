import { Component, input, output } from '@angular/core';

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
}
