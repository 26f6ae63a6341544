import { ChangeDetectorRef, DestroyRef, inject, PendingTasks, signal } from '@angular/core';
import { nextTask } from '../shared/next-task';

/**
 * A part of a screen drawn a task after the rest, so that a slow phone paints what comes first
 * (a header, the featured article) before it builds what follows. The part is drawn in that task
 * itself rather than at the next change detection, which would draw several parts at once. The
 * wait counts as pending work: the app, and a test's fixture, is stable once the part is drawn.
 * Created in a component's field, whose view it draws.
 */
export class TaskLater {
  private readonly pending = inject(PendingTasks);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly drawn = signal(false);
  readonly ready = this.drawn.asReadonly();
  private run = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Hides the part now and draws it in the next task; a later call starts the wait again. */
  arm(): void {
    const run = ++this.run;
    this.drawn.set(false);
    const done = this.pending.add();
    void nextTask().then(() => {
      try {
        if (run !== this.run || this.destroyed) return;
        this.drawn.set(true);
        this.changeDetector.detectChanges();
      } finally {
        done();
      }
    });
  }
}
