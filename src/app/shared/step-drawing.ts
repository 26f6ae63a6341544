import { DestroyRef, inject, PendingTasks } from '@angular/core';
import { whenIdle } from './when-idle';

/** What a step asks for next: another step after the next frame, one once the phone is idle, or nothing. */
export type NextStep = 'frame' | 'idle' | 'done';

/** The next frame, then a task of its own after it, so that each step is laid out by itself. */
export function afterNextFrame(run: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (next: () => void) => setTimeout(next, 16);
  frame(() => setTimeout(run));
}

/** When the phone has nothing else to do, within a second (a frame later where idle callbacks are missing). */
function whenIdleSoon(run: () => void): void {
  whenIdle(run, { timeout: 1000, otherwise: afterNextFrame });
}

/**
 * Draws a screen over several frames, one step per frame, so that a slow phone lays out a
 * screenful at a time instead of freezing on the whole page. Starting again drops the run in
 * progress. A run counts as pending work: the app (and a test's fixture) is stable once the last
 * step is drawn.
 */
export class StepDrawing {
  private readonly pending = inject(PendingTasks);
  private run = 0;
  private finish: (() => void) | undefined;

  /** `holdsStability` false: a screen that tells when it is drawn by itself keeps the app stable meanwhile. */
  constructor(private readonly options: { holdsStability?: boolean } = {}) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Calls `step` after the next frame (or once idle, when `first` says so), and again as long as it asks for more. */
  start(step: () => NextStep, first: Exclude<NextStep, 'done'> = 'frame'): void {
    this.stop();
    const run = this.run;
    if (this.options.holdsStability !== false) this.finish = this.pending.add();
    const schedule = (when: Exclude<NextStep, 'done'>) =>
      (when === 'idle' ? whenIdleSoon : afterNextFrame)(() => {
        if (run !== this.run) return;
        let next: NextStep = 'done';
        try {
          next = step();
        } finally {
          if (next === 'done') this.stop();
          else schedule(next);
        }
      });
    schedule(first);
  }

  /** Drops the run in progress, if any. */
  stop(): void {
    this.run++;
    this.finish?.();
    this.finish = undefined;
  }
}
