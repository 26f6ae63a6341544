import { DestroyRef, Injectable, inject } from '@angular/core';
import { SCORES_HIDDEN } from '../core/scores-hidden';

/** A match as a screen shows it: who plays and the score as sent ("2 - 1"). */
export interface ShownScore {
  id: string;
  equipe1: string;
  equipe2: string;
  score: string;
}

/** The two counts of a score such as "2 - 1", or null for a score that is no pair of numbers. */
export function scoreCounts(score: string): [number, number] | null {
  const match = /^\s*(\d+)\s*[-–:]\s*(\d+)\s*$/.exec(score);
  return match ? [Number(match[1]), Number(match[2])] : null;
}

/**
 * The text announced for a goal, or null when the score went no higher: the side whose count
 * went up, then the new score ("But ! Valmorin 2 - 1"); "But !" alone when scores are hidden.
 */
export function goalText(before: string, after: ShownScore, scoresHidden: boolean): string | null {
  const was = scoreCounts(before);
  const now = scoreCounts(after.score);
  if (!was || !now || (now[0] <= was[0] && now[1] <= was[1])) return null;
  if (scoresHidden) return 'But !';
  const scorer = now[0] > was[0] ? after.equipe1 : after.equipe2;
  return `But ! ${scorer} ${after.score.trim()}`;
}

/**
 * Says each new goal once in a polite live region, whichever screen saw it first. The region is
 * in the page before the first announcement, so that screen readers follow it.
 */
@Injectable({ providedIn: 'root' })
export class GoalAnnouncer {
  private readonly scoresHidden = inject(SCORES_HIDDEN);
  /** The last score seen of each match. */
  private readonly seen = new Map<string, string>();
  private region?: HTMLElement;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.region?.remove());
  }

  /**
   * A screen shows `match`. While it watches (`watching`: a timed update) a higher score than the
   * last one seen is announced; otherwise the score is only noted. Returns whether a goal came.
   */
  show(match: ShownScore, watching: boolean): boolean {
    if (!match.id) return false;
    // The region goes into the page with the first score seen, well before a goal can be said.
    if (!this.region) setTimeout(() => this.regionElement());
    const before = this.seen.get(match.id);
    if (scoreCounts(match.score)) this.seen.set(match.id, match.score);
    if (!watching || before === undefined) return false;
    const text = goalText(before, match, this.scoresHidden());
    if (text) this.say(text);
    return text !== null;
  }

  private say(text: string): void {
    const region = this.regionElement();
    if (!region) return;
    // Emptied first, so that the same words said twice are heard twice.
    region.textContent = '';
    setTimeout(() => (region.textContent = text), 100);
  }

  private regionElement(): HTMLElement | undefined {
    if (this.region || typeof document === 'undefined') return this.region;
    const region = document.createElement('div');
    region.className = 'goal-announcer';
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('role', 'status');
    // Out of sight, but read: written through the style object, which the page policy allows.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
    this.region = region;
    return region;
  }
}
