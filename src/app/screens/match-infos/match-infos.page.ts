/*
 * Shows a match's news inside the shared match frame, which does the loading, refreshing and tab
 * links from the options given here. The page itself adds the choice of layout and the opening of
 * an article through SettingsService.
 */
import { Component, inject } from '@angular/core';
import { MatchFrame } from '../../ui/match-frame/match-frame';
import { MatchTabCode } from '../../ui/match-frame/match-tabs';
import { NewsItem } from '../../ui/news-item/news-item';
import { NewsItemLayout } from '../../ui/news-item/news-item-view';
import { GestureEvent } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { decodeMatchInfosReply, defaultMatchInfosReply, MatchInfosReply } from './match-infos-reply';

/** The news items linked to one match, drawn as in the club's feed. */
@Component({
  selector: 'app-match-infos',
  standalone: false,
  templateUrl: './match-infos.page.html',
  styleUrl: './match-infos.page.scss',
})
export class MatchInfosPage {
  private readonly settings = inject(SettingsService);

  protected readonly frame = new MatchFrame<MatchInfosReply>({
    tab: 4,
    endpoint: 'MatchInfos',
    withSite: true,
    pageName: 'Match infos : ',
    initial: defaultMatchInfosReply,
    decode: decodeMatchInfosReply,
  });
  protected readonly cycle = this.frame.cycle;
  protected readonly chooseTab = (code: MatchTabCode): void => this.frame.matchLink(code);
  /**
   * Uses the same une === 1 test as the reply decoder, which picks the picture. Change both
   * together, or a large entry would be drawn with the compact picture.
   */
  protected readonly layoutOf = (item: NewsItem): NewsItemLayout => (item.une === 1 ? 'large' : 'compact');

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  doRefresh(event: GestureEvent): void {
    this.frame.doRefresh(event);
  }

  openInfo(id: string): void {
    this.settings.actuLink(id);
  }
}
