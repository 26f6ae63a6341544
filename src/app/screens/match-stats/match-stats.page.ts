/*
 * Hands the loading of the statistics to `MatchFrame`, giving it the endpoint, the decoder and the
 * starting value. The reply is read from the frame's cycle, and the table rows are computed from
 * it, so a new reply gives new rows. Entering, refreshing and choosing a tab go straight to the
 * frame.
 */
import { Component, computed } from '@angular/core';
import { MatchFrame } from '../../ui/match-frame/match-frame';
import { MatchTabCode } from '../../ui/match-frame/match-tabs';
import { GestureEvent } from '../../screen-cycle/screen-cycle';
import { decodeMatchStatsReply, defaultMatchStatsReply, MatchStatsReply, statRows } from './match-stats-reply';

/** One match's statistics: home value, statistic, away value, as the server sends them. */
@Component({
  selector: 'app-match-stats',
  standalone: false,
  templateUrl: './match-stats.page.html',
  styleUrl: './match-stats.page.scss',
})
export class MatchStatsPage {
  protected readonly frame = new MatchFrame<MatchStatsReply>({
    tab: 3,
    endpoint: 'MatchStats',
    withSite: false,
    pageName: 'Match stats : ',
    initial: defaultMatchStatsReply,
    decode: decodeMatchStatsReply,
  });
  /**
   * Field initialisers run from top to bottom, so `frame` has to stay above this line.
   */
  protected readonly cycle = this.frame.cycle;
  protected readonly rows = computed(() => statRows(this.cycle.data()));
  protected readonly chooseTab = (code: MatchTabCode): void => this.frame.matchLink(code);

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  doRefresh(event: GestureEvent): void {
    this.frame.doRefresh(event);
  }
}
