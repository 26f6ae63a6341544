import { Component, input } from '@angular/core';
import { defineSpinnerSoon } from './spinner-element';

/**
 * What pull-to-refresh shows, the same on every screen that offers it: a downward arrow over a
 * caption of two lines while the user pulls, a spinner of circles and "Chargement !" while it
 * refreshes. Placed inside `ion-refresher`, whose state classes choose which half is visible.
 */
@Component({
  selector: 'app-refresher-captions',
  standalone: false,
  template: `
    <div class="pulling">
      <svg class="arrow" viewBox="0 0 512 512" width="28" height="28" aria-hidden="true">
        <path d="M112 268l144 144 144-144M256 392V100" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" />
      </svg>
      <span class="caption">Relâcher pour mettre à jour...</span>
      <small class="date">{{ updatedLabel() }} le jour le {{ dateFlux() }}</small>
    </div>
    <div class="refreshing">
      <ion-spinner name="circles"></ion-spinner>
      <span class="caption">Chargement !</span>
    </div>
  `,
  styleUrl: './refresher-captions.component.scss',
})
export class RefresherCaptionsComponent {
  readonly dateFlux = input('');
  /** The match photos screen says "Mise à jour". */
  readonly updatedLabel = input('Mis à jour');

  constructor() {
    void defineSpinnerSoon();
  }
}
