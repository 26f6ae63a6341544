import { InjectionToken, Signal, signal } from '@angular/core';

/**
 * Whether the user asked not to see scores (a spoiler-free mode): announcements then say that a
 * goal came, not the score. Off until a setting provides it.
 */
export const SCORES_HIDDEN = new InjectionToken<Signal<boolean>>('scores hidden', {
  providedIn: 'root',
  factory: () => signal(false).asReadonly(),
});
