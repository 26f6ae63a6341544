import { Component, DestroyRef, inject, input, signal, computed } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { SpoilerMode } from '../../core/spoiler-mode';

/**
 * Covers a score, a list of scorers or any text that gives a result away while spoiler-free mode
 * is on. A tap shows what it covers; leaving the screen covers it again, so coming back to a
 * screen kept in the navigation stack shows nothing that the user did not ask for.
 *
 * The covered content is not in the page at all, so neither a glance nor a screen reader meets it.
 */
@Component({
  selector: 'app-score-cover',
  standalone: false,
  template: `
    @if (covered()) {
      <button type="button" class="score-cover" (click)="reveal($event)">
        <span class="score-cover-mark" aria-hidden="true">?&thinsp;-&thinsp;?</span>
        <span class="reader-only">Voir le score</span>
      </button>
    } @else {
      <ng-content></ng-content>
    }
  `,
  styleUrl: './score-cover.component.scss',
})
export class ScoreCoverComponent {
  private readonly spoiler = inject(SpoilerMode);
  /**
   * The score covered, where the cover stands for one: a score without a figure (the dash of a
   * match not played, an empty text) gives nothing away and stays in view.
   */
  readonly score = input<string | null>(null);

  private readonly revealed = signal(false);
  protected readonly covered = computed(() => {
    const score = this.score();
    return (score === null || /\d/.test(score)) && this.spoiler.scoresHidden() && !this.revealed();
  });

  constructor() {
    const subscription = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.revealed.set(false);
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The cover often stands inside a row that opens the match: the tap is the cover's alone. */
  protected reveal(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.revealed.set(true);
  }
}
