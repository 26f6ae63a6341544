import { Directive, inject, InjectionToken, OnInit } from '@angular/core';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { RequestParam } from '../../core/endpoints';
import { appendMore, decodeMoreReply, MoreReply } from '../news-item/more-reply';
import { HomeTab } from './feed-tab';
import { FeedScreens } from './feed-screens';
import { decodeNewsItem, NewsItem } from '../news-item/news-item';
import { NewsItemLayout } from '../news-item/news-item-view';
import { GestureEvent, PagedScreenCycle } from '../../screen-cycle/screen-cycle';
import { defineScrollControlsSoon } from '../../screen-cycle/scroll-controls';
import { SettingsService } from '../../core/settings.service';
import { asList, JsonRecord } from '../../shared/decode';

/** What a one-tab feed keeps of the home reply. */
export interface TabFeedData {
  actualites: NewsItem[];
}

/** What tells one tab's screen from the other. */
export interface TabFeedOptions {
  /** The tab shown, sent as `tri`. */
  enCours: 2 | 3;
  title: string;
  entryLog: string;
  pageName: string;
  layoutOf: (item: NewsItem) => NewsItemLayout;
}

/** Given by each one-tab screen in its component providers. */
export const TAB_FEED = new InjectionToken<TabFeedOptions>('TabFeedOptions');

/** The screen each tab button leads to; "populaires" has no screen of its own. */
const tabRoutes: Partial<Record<HomeTab, string>> = { 1: '/home', 2: '/unes', 3: '/videos' };

function decodeTabFeed(reply: JsonRecord): TabFeedData {
  return { actualites: asList(reply['actualites'], decodeNewsItem) };
}

/**
 * A screen that shows one tab of the home feed on its own, under the same tab bar, which here
 * moves between screens. Loads without the overlay, like a tab switch would feel.
 */
@Directive()
export abstract class TabFeedPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly nav = inject(PageNavigation);
  private readonly feedScreens = inject(FeedScreens);
  protected readonly options = inject(TAB_FEED);

  protected readonly cycle = new PagedScreenCycle<TabFeedData, MoreReply>({
    initial: () => ({ actualites: [] }),
    decode: decodeTabFeed,
    decodeMore: decodeMoreReply,
    count: (more) => more.nbr,
    append: appendMore,
    overlay: false,
    failureLog: 'text',
  });

  constructor() {
    this.feedScreens.register();
    void defineScrollControlsSoon();
    this.cycle.freshDateFlux();
    void this.cycle.loadJson(this.firstPageUrl());
  }

  ngOnInit(): void {
    this.cycle.applyTheme();
  }

  ionViewWillEnter(): void {
    this.settings.log(this.options.entryLog);
    this.cycle.report(this.options.pageName);
  }

  /**
   * Pushes another tab's screen, a new one even when a screen of that tab lies below; the tab
   * shown and "populaires" do nothing.
   */
  homeLink(_event: Event, tab: number): void {
    const route = tabRoutes[tab as HomeTab];
    if (!route || tab === this.options.enCours) return;
    void this.nav.navigateForward(this.feedScreens.addressToPush(route));
  }

  actuLink(_event: Event, id: string): void {
    this.settings.actuLink(id);
  }

  doRefresh(event: GestureEvent): void {
    this.cycle.doRefresh(event, this.firstPageUrl());
  }

  doInfinite(event: GestureEvent): void {
    void this.cycle.doInfinite(event, (page) =>
      this.settings.getUrl('ChronoMore', [
        this.site(),
        { title: 'page', param: page },
        ...this.tabParams(),
      ]),
    );
  }

  private firstPageUrl(): string {
    return this.settings.getUrl('Accueil', [
      this.site(),
      { title: 'page', param: '0' },
      ...this.tabParams(),
    ]);
  }

  private site(): RequestParam {
    return { title: 'site', param: this.settings.parametres().site.id };
  }

  private tabParams(): RequestParam[] {
    return [
      { title: 'general', param: '0' },
      { title: 'tri', param: this.options.enCours },
    ];
  }
}
