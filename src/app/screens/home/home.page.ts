import { afterNextRender, Component, Type, DestroyRef, effect, inject, Injector, runInInjectionContext, signal } from '@angular/core';
import { RequestParam } from '../../core/endpoints';
import { NewsItem } from '../../ui/news-item/news-item';
import { NewsItemLayout } from '../../ui/news-item/news-item-view';
import { PubService } from '../../core/pub.service';
import { GestureEvent, PagedScreenCycle } from '../../screen-cycle/screen-cycle';
import { defineScrollControlsSoon } from '../../screen-cycle/scroll-controls';
import { TaskLater } from '../../screen-cycle/task-later';
import type { HomeLive } from './home-live';
import { BootShell } from '../../start-up/boot-shell';
import { afterFirstUse } from '../../start-up/first-use';
import { SettingsService } from '../../core/settings.service';
import { appendMore, decodeMoreReply, MoreReply } from '../../ui/news-item/more-reply';
import { decodeHomeReply, defaultHomeReply, HomeReply } from './home-reply';
import { HomeTab, homeTabs } from '../../ui/feed-tabs/feed-tab';
import { FeedScreens } from '../../ui/feed-tabs/feed-screens';
import { refresherCaptionsLater } from '../../ui/refresher-captions/refresher-captions-later';
import { loadNoticeLater } from '../../ui/load-notice/load-notice-later';

/** The club's news under four tabs, with the current match and the featured article. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly settings = inject(SettingsService);
  private readonly pub = inject(PubService);
  private readonly bootShell = inject(BootShell);
  private readonly injector = inject(Injector);
  private tookBootTaps = false;

  protected readonly enCours = signal<HomeTab>(1);
  /**
   * The screen is drawn a part per task: the header and tabs, then the content; pull-to-refresh
   * once the first load has ended (its feed drawn, or failed) or the user first touches the
   * screen, whichever comes first, so that it never delays the featured article.
   */
  protected readonly header = new TaskLater();
  protected readonly content = new TaskLater();
  protected readonly refresher = new TaskLater();
  /** What the refresher shows while pulled, fetched with the refresher's own code. */
  protected readonly captions = signal<Type<unknown> | undefined>(undefined);
  /** What the screen shows when a load fails or a copy is shown, fetched once it may be needed. */
  protected readonly loadNotice = signal<Type<unknown> | undefined>(undefined);
  protected readonly retryLoad = { retry: () => this.cycle.retry() };
  protected readonly retryMore = { retry: () => this.cycle.retryMore() };
  /** The list waits a task after each reply, so that the match block and the featured article are painted first. */
  protected readonly list = new TaskLater();
  protected readonly cycle = new PagedScreenCycle<HomeReply, MoreReply>({
    initial: defaultHomeReply,
    decode: decodeHomeReply,
    decodeMore: decodeMoreReply,
    count: (more) => more.nbr,
    append: appendMore,
    // A timed update changes the match block alone: the list stays drawn as it is.
    onStored: (data, kind) => {
      this.liveBlock()?.stored(data.live, kind === 'update');
      if (kind === 'load') this.list.arm();
    },
    mergeUpdate: (shown, fresh) => ({ ...shown, live: fresh.live }),
  });
  /** Whether the match block shows a match in play. */
  private readonly inPlay = () => {
    const live = this.cycle.data().live;
    return this.cycle.loaded() === 1 && this.enCours() === 1 && live.nbr !== 0 && live.etat !== 'Fini' && live.etat !== 'A venir';
  };
  /** The block's live part, once it has shown a match in play: the first tab's feed is then asked again every 30 s. */
  protected readonly liveBlock = signal<HomeLive | undefined>(undefined);

  constructor() {
    this.keepBlockLive();
    this.header.arm();
    this.content.arm();
    // The front-page and video tabs push a new home screen over this one rather than return to it.
    inject(FeedScreens).register();
    void defineScrollControlsSoon();
    this.cycle.freshDateFlux();
    const firstLoad = this.cycle.loadJson(this.feedUrl([{ title: 'page', param: '0' }, this.tri()]));
    void Promise.race([firstLoad, afterFirstUse()]).then(() => this.refresher.arm());
    void refresherCaptionsLater().then((type) => this.captions.set(type));
    void loadNoticeLater(this.noticeNeeded()).then((type) => this.loadNotice.set(type));
    this.replaceBootShell(firstLoad);
  }

  /** Resolves the first time a load has failed or a copy is on show. */
  private noticeNeeded(): Promise<void> {
    return new Promise((resolve) => {
      const watch = effect(() => {
        if (this.cycle.failure() === null && this.cycle.copySavedAt() === null && this.cycle.moreFailure() === null) return;
        resolve();
        watch.destroy();
      });
    });
  }

  /**
   * The block's live part is fetched the first time the block shows a match in play, once the
   * first screen is done (the user's first touch, key or scroll, or a few seconds after start-up):
   * its first timed update is 30 s away, and no other reply announces a goal.
   */
  private keepBlockLive(): void {
    const injector = inject(Injector);
    const options = {
      live: this.inPlay,
      update: () => this.cycle.updateJson(this.feedUrl([{ title: 'page', param: '0' }, this.tri()])),
    };
    let fetching = false;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    effect(() => {
      if (!this.inPlay() || fetching) return;
      fetching = true;
      void afterFirstUse()
        .then(() => import('./home-live'))
        .then(
          ({ HomeLive }) => {
            // The screen may have gone while its live part was on its way.
            if (destroyed) return;
            this.liveBlock.set(runInInjectionContext(injector, () => new HomeLive(() => this.cycle.data().live, options)));
          },
          () => (fetching = false),
        );
    });
  }

  /** The home screen painted before the framework ran gives way to this one as its parts are drawn. */
  private replaceBootShell(firstLoad: Promise<unknown>): void {
    const bootShell = this.bootShell;
    const firstLoadEnded = signal(false);
    void firstLoad.then(() => firstLoadEnded.set(true));
    // After the render that drew the part; an after-render effect would say it in one call, but
    // its runtime would come into the start-up bundle.
    const injector = this.injector;
    effect(() => {
      if (this.content.ready() && firstLoadEnded())
        afterNextRender(() => bootShell.giveWay(), { injector });
      else if (this.header.ready()) afterNextRender(() => bootShell.headerDrawn(), { injector });
    });
    inject(DestroyRef).onDestroy(() => bootShell.leave());
  }

  /**
   * A tab tapped on the painted header before this screen could answer is chosen now, after the
   * first entry, as a tap on this screen's own tab would be; so is each one tapped while the
   * painted header still lies over this screen. The painted header goes once the tab shows here.
   */
  private takeBootTaps(): void {
    if (this.tookBootTaps) return;
    this.tookBootTaps = true;
    this.bootShell.takeTabTaps((tri) => {
      const tab = homeTabs.find((t) => t.tri === tri)?.tri;
      if (tab === undefined) return;
      this.homeLink(new Event('click'), tab);
      afterNextRender(() => (this.header.ready() ? this.bootShell.giveWay() : undefined), { injector: this.injector });
    });
  }

  ionViewWillEnter(): void {
    this.settings.log('On entre dans la page Home');
    if (this.settings.clickAccueil() === 1) {
      this.cycle.freshDateFlux();
      this.cycle.reset();
      void this.cycle.loadJson(
        this.feedUrl([{ title: 'page', param: '0' }, { title: 'general', param: '0' }, this.tri()]),
      );
      this.settings.clickAccueil.set(0);
    }
    this.cycle.applyTheme();
    this.cycle.report('Home');
    this.takeBootTaps();
  }

  /** Chooses a tab, the current one included: the feed reloads and the view counts again. */
  homeLink(_event: Event, tab: HomeTab): void {
    this.cycle.reset();
    this.cycle.freshDateFlux();
    this.enCours.set(tab);
    void this.cycle.loadJson(this.feedUrl([this.tri()]));
    this.pub.Display(0);
    this.settings.tracker(homeTabs.find((t) => t.tri === tab)?.pageName ?? 'Home');
  }

  actuLink(_event: Event, id: string): void {
    this.settings.actuLink(id);
  }

  liveLink(_event: Event, id: string): void {
    this.settings.liveLink(id);
  }

  doRefresh(event: GestureEvent): void {
    this.cycle.doRefresh(event, this.feedUrl([{ title: 'page', param: '0' }, this.tri()]));
  }

  doInfinite(event: GestureEvent): void {
    void this.cycle.doInfinite(event, (page) =>
      this.settings.getUrl('ChronoMore', [this.site(), { title: 'page', param: page }, this.tri()]),
    );
  }

  protected readonly layoutOf = (item: NewsItem): NewsItemLayout => {
    if (this.enCours() === 3) return 'video';
    return item.une === 1 ? 'large' : 'compact';
  };

  private feedUrl(params: RequestParam[]): string {
    return this.settings.getUrl('Accueil', [this.site(), ...params]);
  }

  private site(): RequestParam {
    return { title: 'site', param: this.settings.parametres().site.id };
  }

  private tri(): RequestParam {
    return { title: 'tri', param: this.enCours() };
  }
}
