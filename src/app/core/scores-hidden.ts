import { inject, InjectionToken, Signal } from '@angular/core';
import { SpoilerMode } from './spoiler-mode';

/**
 * Whether the user asked not to see scores (the spoiler-free mode): announcements then say that a
 * goal came, not the score.
 */
export const SCORES_HIDDEN = new InjectionToken<Signal<boolean>>('scores hidden', {
  providedIn: 'root',
  factory: () => inject(SpoilerMode).scoresHidden,
});
