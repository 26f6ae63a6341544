import { Component, computed, input, output } from '@angular/core';
import { LoadFailure } from '../../core/content/load-failure';
import { copyDateText } from '../../shared/copy-date';

export const NO_CONNECTION = 'Pas de connexion';
export const UNAVAILABLE = 'Contenu indisponible pour le moment';
export const RETRY = 'Réessayer';

/**
 * What a screen shows when a load could not bring its content: why, or the mark over the last
 * good copy shown in its place, with a button that asks again. Empty while all is well.
 */
@Component({
  selector: 'app-load-notice',
  standalone: false,
  templateUrl: './load-notice.component.html',
  styleUrl: './load-notice.component.scss',
})
export class LoadNoticeComponent {
  /** Why the last load failed, when nothing else is shown. */
  readonly failure = input<LoadFailure | null>(null);
  /** When the copy on show arrived, when the content is a copy. */
  readonly savedAt = input<number | null>(null);
  readonly retry = output<void>();

  protected readonly text = computed(() => {
    const failure = this.failure();
    if (failure) return failure === 'network' ? NO_CONNECTION : UNAVAILABLE;
    const savedAt = this.savedAt();
    return savedAt === null ? '' : `Hors connexion · contenu du ${copyDateText(savedAt)}`;
  });
}
