import { DestroyRef, effect, inject, signal, untracked } from '@angular/core';
import { scoreCounts, ShownScore } from '../../screen-cycle/goal-announcer';

/** How long a new score stands out. */
export const SCORE_HIGHLIGHT_MS = 3000;

/**
 * Whether a score shown should stand out because it has just changed: the same match, from one
 * score to another, while the screen stays open. Created in a component's constructor or field.
 */
export class ScoreHighlight {
  private readonly lit = signal(false);
  readonly on = this.lit.asReadonly();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(shown: () => Pick<ShownScore, 'id' | 'score'>) {
    let last: Pick<ShownScore, 'id' | 'score'> | undefined;
    effect(() => {
      const { id, score } = shown();
      untracked(() => {
        if (last && id && last.id === id && last.score !== score && scoreCounts(last.score) && scoreCounts(score)) this.light();
        if (scoreCounts(score) || last?.id !== id) last = { id, score };
      });
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private light(): void {
    clearTimeout(this.timer);
    this.lit.set(true);
    this.timer = setTimeout(() => this.lit.set(false), SCORE_HIGHLIGHT_MS);
  }
}
