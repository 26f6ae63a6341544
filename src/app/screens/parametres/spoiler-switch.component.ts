/*
 * Ties one toggle to the SpoilerMode service in both directions: scoresHidden() sets the toggle,
 * and ionChange passes detail.checked to setScoresHidden(). The component keeps no state of its
 * own.
 */
import { Component, inject } from '@angular/core';
import { SpoilerMode } from '../../core/spoiler-mode';

/** "Masquer les scores": spoiler-free mode, on this device only. */
@Component({
  selector: 'app-spoiler-switch',
  standalone: false,
  template: `
    <ion-item>
      <ion-toggle justify="space-between" [checked]="spoiler.scoresHidden()" (ionChange)="spoiler.setScoresHidden($event.detail.checked)"
        >Masquer les scores</ion-toggle
      >
    </ion-item>
  `,
  styleUrl: './spoiler-switch.component.scss',
})
export class SpoilerSwitchComponent {
  protected readonly spoiler = inject(SpoilerMode);
}
