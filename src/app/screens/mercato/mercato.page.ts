/*
 * Shows the transfer feed and leaves loading, refreshing and paging to one PagedScreenCycle, which
 * gets the functions that decode, count and append. Page 0 is asked on construction, a refresh
 * asks it again, and each scroll asks the page number the cycle hands over. Every address is built
 * by the same private method, so the site id is read afresh for each request.
 */
import { Component, inject, OnInit } from '@angular/core';
import { RequestParam } from '../../core/endpoints';
import { decodeMoreReply, MoreReply } from '../../ui/news-item/more-reply';
import { NewsItem } from '../../ui/news-item/news-item';
import { NewsItemLayout } from '../../ui/news-item/news-item-view';
import { GestureEvent, PagedScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { appendTransferPage, decodeMercatoReply, emptyMercatoReply, MercatoReply } from './mercato-reply';

/** The club's transfer news: one endless list, first and further pages from the same endpoint. */
@Component({
  selector: 'app-mercato',
  standalone: false,
  templateUrl: './mercato.page.html',
})
export class MercatoPage implements OnInit {
  private readonly settings = inject(SettingsService);

  protected readonly cycle = new PagedScreenCycle<MercatoReply, MoreReply>({
    initial: emptyMercatoReply,
    decode: decodeMercatoReply,
    decodeMore: decodeMoreReply,
    // The count a further page reports, not the length of its list, decides whether scrolling goes
    // on: 0 ends it even when items came along.
    count: (more) => more.nbr,
    append: appendTransferPage,
  });

  constructor() {
    this.cycle.freshDateFlux();
    void this.cycle.loadJson(this.pageUrl('0'));
  }

  ngOnInit(): void {
    this.cycle.applyTheme();
  }

  /**
   * Runs on each entry, also when Ionic shows a kept page again; the feed is loaded by the
   * constructor and not asked again here.
   */
  ionViewWillEnter(): void {
    this.settings.log('On entre dans la page Mercato');
    this.cycle.report('Mercato');
  }

  /** Empties the list and asks the first page again; endless scrolling is offered again. */
  doRefresh(event: GestureEvent): void {
    this.cycle.doRefresh(event, this.pageUrl('0'));
  }

  doInfinite(event: GestureEvent): void {
    void this.cycle.doInfinite(event, (page) => this.pageUrl(page));
  }

  actuLink(_event: Event, id: string): void {
    this.settings.actuLink(id);
  }

  /**
   * Only une 1 gives the large layout; 0 and other values give the compact one.
   */
  protected readonly layoutOf = (item: NewsItem): NewsItemLayout => (item.une === 1 ? 'large' : 'compact');

  private pageUrl(page: number | string): string {
    const site: RequestParam = { title: 'site', param: this.settings.parametres().site.id };
    return this.settings.getUrl('Mercato', [site, { title: 'page', param: page }]);
  }
}
