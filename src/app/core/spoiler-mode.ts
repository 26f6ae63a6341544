import { Injectable, signal } from '@angular/core';

/**
 * The device's own key for the choice. It stays out of the preferences store, which holds the
 * four keys the push registration reads and nothing else.
 */
export const SCORES_HIDDEN_KEY = 'dira-valmorin.masquer-scores';

/**
 * Spoiler-free mode: while `scoresHidden` is on, every score and goal-scorer list on screen stays
 * covered until the user taps it. Anything that announces a result (a goal alert drawn in the
 * page, for instance) reads the same signal.
 */
@Injectable({ providedIn: 'root' })
export class SpoilerMode {
  private readonly hidden = signal(readChoice());
  readonly scoresHidden = this.hidden.asReadonly();

  setScoresHidden(hidden: boolean): void {
    this.hidden.set(hidden);
    try {
      localStorage.setItem(SCORES_HIDDEN_KEY, hidden ? '1' : '0');
    } catch {
      // A browser that refuses storage (private mode, quota) keeps the choice for this visit only.
    }
  }
}

function readChoice(): boolean {
  try {
    return localStorage.getItem(SCORES_HIDDEN_KEY) === '1';
  } catch {
    return false;
  }
}
