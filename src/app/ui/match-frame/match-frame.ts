import { computed, inject, Signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { EndpointKey, RequestParam } from '../../core/endpoints';
import { GoalAnnouncer } from '../../screen-cycle/goal-announcer';
import { LiveUpdates } from '../../screen-cycle/live-updates';
import { GestureEvent, LoadKind, ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { JsonRecord } from '../../shared/decode';
import { decodeMatchSummary, isLive, MatchSummary } from './match-summary';
import { MatchSummaryMemory } from './match-summary-memory';
import { MatchTabCode, tabPath } from './match-tabs';

export interface MatchFrameOptions<T extends MatchSummary> {
  /** The screen's own tab. */
  tab: MatchTabCode;
  endpoint: EndpointKey;
  /** Whether the request names the site after the match id. */
  withSite: boolean;
  /** The view report's name, followed by the match id. */
  pageName: string;
  initial: () => T;
  /** The screen's own fields, beside the frame's part already decoded. */
  decode: (reply: JsonRecord, summary: MatchSummary) => T;
  onStored?: (data: T, kind: LoadKind) => void;
}

/**
 * The life shared by the five screens of a match: one request URL per creation or refresh, a
 * load at every entry with the "Infos" rule, the view report, and the tab bar's navigation.
 * Created in a screen's constructor (it reads the route and the services).
 */
export class MatchFrame<T extends MatchSummary> {
  private readonly settings = inject(SettingsService);
  private readonly nav = inject(PageNavigation);
  private readonly goals = inject(GoalAnnouncer);
  private readonly memory = inject(MatchSummaryMemory);

  /** The match id of the route, used in every request and tab of this screen. */
  readonly match = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly tab: MatchTabCode;
  readonly cycle: ScreenCycle<T>;
  /**
   * What the match header shows: the reply's summary once stored; before it, on a tab just switched
   * to, the one the previous tab drew for this match; nothing for a match not drawn yet.
   */
  readonly head: Signal<MatchSummary | undefined>;

  constructor(private readonly options: MatchFrameOptions<T>) {
    this.tab = options.tab;
    this.cycle = new ScreenCycle<T>({
      initial: options.initial,
      decode: (reply) => options.decode(reply, decodeMatchSummary(reply, this.settings.parametres().site.equipe)),
      onStored: (data, kind) => {
        this.memory.remember(this.match, data);
        this.goals.show(data.match, kind === 'update');
        options.onStored?.(data, kind);
      },
    });
    this.head = computed(() => (this.cycle.loaded() === 1 ? this.cycle.data() : this.memory.recall(this.match)));
    this.cycle.freshDateFlux();
    this.cycle.wsUrl.set(this.requestUrl());
    this.cycle.applyTheme();
  }

  /** While the match is in play, its screen asks the same request again every 30 s. */
  readonly liveUpdates = new LiveUpdates({
    live: () => this.cycle.loaded() === 1 && isLive(this.cycle.data().match),
    update: () => this.cycle.updateJson(this.requestUrl()),
  });

  /** Every entry, the first one included: reload what is shown, then report the view. */
  enter(): void {
    void this.loadJson();
    this.cycle.report(`${this.options.pageName}${this.match}`);
  }

  loadJson(): Promise<boolean> {
    return this.cycle.loadJson();
  }

  /** Pull-to-refresh: the screen empties, a new URL is asked, the gesture ends after 2 s. */
  doRefresh(event: GestureEvent): void {
    this.memory.forget(this.match);
    this.cycle.doRefresh(event, this.requestUrl());
  }

  /**
   * A tab of the bar: its screen replaces the whole stack, without animation, and in a browser the
   * history entry too, so that one back leaves the match centre; the own tab does nothing.
   */
  matchLink(code: MatchTabCode): void {
    if (code === this.tab) return;
    this.nav.setDirection('root', false);
    void this.nav.navigateRoot(tabPath(code, this.match), { animated: false, replaceUrl: true });
  }

  private requestUrl(): string {
    const params: RequestParam[] = [{ title: 'id', param: this.match }];
    if (this.options.withSite) params.push({ title: 'site', param: this.settings.parametres().site.id });
    return this.settings.getUrl(this.options.endpoint, params);
  }
}
