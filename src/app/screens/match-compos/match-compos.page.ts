/*
 * Shows the line-ups inside the shared match frame. The page gives MatchFrame its endpoint,
 * decoder and starting value, then passes Ionic's entry hook and the pull gesture on to it, and
 * keeps no data itself.
 */
import { Component } from '@angular/core';
import { MatchFrame } from '../../ui/match-frame/match-frame';
import { MatchTabCode } from '../../ui/match-frame/match-tabs';
import { GestureEvent } from '../../screen-cycle/screen-cycle';
import { decodeMatchComposReply, defaultMatchComposReply, MatchComposReply } from './match-compos-reply';

/** Both teams' line-ups, each player with the icons and minutes of his events. */
@Component({
  selector: 'app-match-compos',
  standalone: false,
  templateUrl: './match-compos.page.html',
  styleUrl: './match-compos.page.scss',
})
export class MatchComposPage {
  protected readonly frame = new MatchFrame<MatchComposReply>({
    tab: 2,
    endpoint: 'MatchCompos',
    withSite: false,
    pageName: 'Match compos : ',
    initial: defaultMatchComposReply,
    decode: decodeMatchComposReply,
  });
  /**
   * Must stay below frame, since fields are set in the order they are written.
   */
  protected readonly cycle = this.frame.cycle;
  protected readonly chooseTab = (code: MatchTabCode): void => this.frame.matchLink(code);

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  doRefresh(event: GestureEvent): void {
    this.frame.doRefresh(event);
  }
}
