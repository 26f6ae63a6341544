import { Component, computed, input } from '@angular/core';
import { HeaderVariant, headerLine, isLive, MatchSummary } from './match-summary';
import { MatchTabCode, visibleTabs } from './match-tabs';
import { ScoreHighlight } from '../score-highlight/score-highlight';

/** The top of every match screen: the tab bar, the match header and the goal scorers. */
@Component({
  selector: 'app-match-head',
  standalone: false,
  templateUrl: './match-head.component.html',
  styleUrl: './match-head.component.scss',
})
export class MatchHeadComponent {
  readonly summary = input.required<MatchSummary>();
  /** The screen's own tab, marked `actif`. */
  readonly tab = input.required<MatchTabCode>();
  readonly variant = input<HeaderVariant>('companion');
  /** The goal scorers wait for a reply; the placeholder never has any. */
  readonly loaded = input(false);
  readonly choose = input.required<(code: MatchTabCode) => void>();

  protected readonly tabs = computed(() => visibleTabs(this.summary().match));
  protected readonly line = computed(() => headerLine(this.summary().match, this.variant()));
  protected readonly live = computed(() => isLive(this.summary().match));
  /** A score that has just changed stands out for a moment. */
  protected readonly goal = new ScoreHighlight(() => this.summary().match);
}
