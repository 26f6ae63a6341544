import { inject } from '@angular/core';
import { GoalAnnouncer } from '../../screen-cycle/goal-announcer';
import { LiveUpdateOptions, LiveUpdates } from '../../screen-cycle/live-updates';
import { ScoreHighlight } from '../../ui/score-highlight/score-highlight';
import { LiveMatch } from './home-reply';

/**
 * What keeps the home match block up to date while its match is in play: the timed updates, the
 * goal announcements and the score's highlight. Fetched the first time the block shows a match
 * in play, after the first screen, so that none of it weighs on start-up; made in the home
 * screen's injection context.
 */
export class HomeLive {
  private readonly goals = inject(GoalAnnouncer);
  readonly updates: LiveUpdates;
  readonly goal: ScoreHighlight;

  constructor(shown: () => LiveMatch, options: Omit<LiveUpdateOptions, 'alreadyShown'>) {
    this.goals.show(shown(), false);
    this.updates = new LiveUpdates({ ...options, alreadyShown: true });
    this.goal = new ScoreHighlight(shown);
  }

  /** A reply stored: a higher score that a timed update brought is announced. */
  stored(match: LiveMatch, watching: boolean): void {
    this.goals.show(match, watching);
  }
}
