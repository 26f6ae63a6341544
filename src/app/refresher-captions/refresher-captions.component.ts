import { Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

addIcons({ arrowDown });

/** The captions of pull-to-refresh, the same on every screen that offers it. */
@Component({
  selector: 'app-refresher-captions',
  standalone: false,
  template: `<ion-refresher-content
    pullingIcon="arrow-down"
    [pullingText]="pullingText()"
    refreshingSpinner="circles"
    refreshingText="Chargement !"
  ></ion-refresher-content>`,
})
export class RefresherCaptionsComponent {
  readonly dateFlux = input('');
  /** The match photos screen says "Mise à jour". */
  readonly updatedLabel = input('Mis à jour');

  protected readonly pullingText = computed(
    () => `Relâcher pour mettre à jour...<br><small>${this.updatedLabel()} le jour le ${escapeHtml(this.dateFlux())}</small>`,
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
