import { inject, signal, WritableSignal } from '@angular/core';
import { ContentClient } from '../core/content/content-client';
import { failureKind, LoadFailure } from '../core/content/load-failure';
import { PubService } from '../core/pub.service';
import { SettingsService } from '../core/settings.service';
import { JsonRecord, parseJsonObject } from '../shared/decode';
import { errorText, toLogJson } from '../shared/log-json';
import { applyThemeColours } from '../shared/theme-colours';
import { NetworkStatus } from '../native/network/network-status';
import { LastGoodCopies } from './last-good-copies';
import { LoadingOverlay } from './loading-overlay';

/** What a refresher or an endless scroller hands to its handler: the control to complete. */
export interface GestureEvent {
  target: { complete(): unknown } | EventTarget | null;
}

export interface ScreenCycleOptions<T> {
  /** The screen's default record, drawn as nothing until a reply arrives. */
  initial: () => T;
  /** Turns a reply into the screen's record; throwing sends the load down the failure path. */
  decode: (reply: JsonRecord) => T;
  /** Whether a load covers the screen with the loading overlay. */
  overlay?: boolean;
  /** How a failed load writes its error: as JSON, or as its text. */
  failureLog?: 'json' | 'text';
  /**
   * Runs once a reply has been stored, before the screen is drawn again; `kind` tells a timed
   * update from a load (a last good copy shown offline counts as a load).
   */
  onStored?: (data: T, kind: LoadKind) => void;
  /** What a timed update shows, from what is shown and the fresh reply; by default the fresh reply. */
  mergeUpdate?: (shown: T, fresh: T) => T;
}

/**
 * A load the screen makes (entry, refresh, a control), or a timed update of a live screen: that
 * one has no overlay, leaves what is shown in place when it fails, and redraws nothing when the
 * reply has not changed.
 */
export type LoadKind = 'load' | 'update';

export const REFRESH_COMPLETION_MS = 2000;
export const INFINITE_COMPLETION_MS = 1000;

/**
 * The life of a screen that loads one endpoint: loading under the overlay, the latest request
 * winning, the failure log line, refresh, theme and entry reports.
 */
export class ScreenCycle<T> {
  protected readonly settings = inject(SettingsService);
  protected readonly pub = inject(PubService);
  protected readonly content = inject(ContentClient);
  private readonly overlay = inject(LoadingOverlay);
  private readonly network = inject(NetworkStatus);
  private readonly copies = inject(LastGoodCopies);

  readonly data: WritableSignal<T>;
  readonly loaded = signal(0);
  readonly wsUrl = signal('');
  readonly dateFlux = signal('');
  /** Why the last load failed while the screen had nothing to show; null once content is here. */
  readonly failure = signal<LoadFailure | null>(null);
  /** When the last good copy on show arrived (ms since the epoch); null while the content is fresh. */
  readonly copySavedAt = signal<number | null>(null);

  /** The address of the last load of the main content, the one "Réessayer" asks again. */
  private mainUrl = '';
  /** The text of the reply on show, to tell an update that changes nothing. */
  private shownText: string | undefined;
  private loadsInFlight = 0;
  private retryLoad?: () => unknown;

  /** Bumped by every load of the screen's main content; replies to older tickets are dropped. */
  protected generation = 0;

  constructor(protected readonly options: ScreenCycleOptions<T>) {
    this.data = signal(options.initial());
  }

  /**
   * Loads the screen's content from `url` (by default the last URL built). Resolves true when
   * this load's reply replaced `data`, false when it failed or a later load overtook it.
   */
  async loadJson(url: string = this.wsUrl()): Promise<boolean> {
    this.wsUrl.set(url);
    this.mainUrl = url;
    const ticket = ++this.generation;
    // The request leaves while the overlay is still appearing: nothing in it waits for the overlay.
    // A reply already at hand is drawn at once, with no overlay to fade in over it and out again.
    const covered = this.options.overlay !== false && !this.content.isAtHand(url);
    let overlay = covered ? this.overlay.show().catch(() => undefined) : undefined;
    const uncover = () => {
      void overlay?.then((shown) => shown?.dismiss().catch(() => undefined));
      overlay = undefined;
    };
    this.loadsInFlight++;
    try {
      const { json, text } = await this.content.getReply(url);
      if (ticket !== this.generation) return false;
      this.store(this.options.decode(json), text, 'load');
      this.copies.keep(url, text);
      return true;
    } catch (error) {
      const detail = this.options.failureLog === 'text' ? errorText(error) : toLogJson(error);
      this.settings.log(`Impossible de charger le flux ${url} : ${detail}`);
      // The overlay goes before the copy is looked for, as after any failure.
      uncover();
      if (ticket === this.generation) await this.failed(url, error, ticket);
      return false;
    } finally {
      this.loadsInFlight--;
      uncover();
    }
  }

  /**
   * A timed update: the same request without overlay, skipped while a load runs; a reply that
   * a load overtook is dropped, and a failure keeps what is shown. Resolves false when it failed.
   */
  async updateJson(url: string): Promise<boolean> {
    if (this.loadsInFlight > 0) return true;
    this.wsUrl.set(url);
    const ticket = this.generation;
    try {
      const { json, text } = await this.content.getReply(url);
      if (ticket !== this.generation) return false;
      this.copies.keep(url, text);
      if (text === this.shownText && this.copySavedAt() === null) return true;
      const fresh = this.options.decode(json);
      const merge = this.options.mergeUpdate;
      this.store(merge && this.loaded() === 1 ? merge(this.data(), fresh) : fresh, text, 'update');
      return true;
    } catch (error) {
      const detail = this.options.failureLog === 'text' ? errorText(error) : toLogJson(error);
      this.settings.log(`Impossible de charger le flux ${url} : ${detail}`);
      return false;
    }
  }

  private store(data: T, text: string, kind: LoadKind): void {
    this.data.set(data);
    this.loaded.set(1);
    this.shownText = text;
    this.failure.set(null);
    this.copySavedAt.set(null);
    this.options.onStored?.(data, kind);
  }

  /**
   * A load failed and the screen has nothing to show: for lack of network, the last good copy of
   * the same request if there is one, else a notice of why.
   */
  private async failed(url: string, error: unknown, ticket: number): Promise<void> {
    if (this.loaded() === 1) return;
    const kind = this.failureOf(error);
    if (kind === 'network') {
      const copy = await this.copies.find(url);
      if (ticket !== this.generation || this.loaded() === 1) return;
      if (copy) {
        try {
          const data = this.options.decode(parseJsonObject(copy.text));
          this.store(data, copy.text, 'load');
          this.copySavedAt.set(copy.savedAt);
          return;
        } catch {
          // A copy the screen no longer reads is no copy.
        }
      }
    }
    this.failure.set(kind);
  }

  protected failureOf(error: unknown): LoadFailure {
    return this.network.online() ? failureKind(error) : 'network';
  }

  /** What "Réessayer" runs: the screen's own load when it named one, else its last load asked again. */
  onRetry(load: () => unknown): void {
    this.retryLoad = load;
  }

  retry(): void {
    if (this.retryLoad) this.retryLoad();
    else void this.loadJson(this.mainUrl.replace(/([?&]rand=)\d+/, `$1${this.settings.getRandom()}`));
  }

  /** Back to the default record: the content disappears until the next reply. */
  reset(): void {
    this.loaded.set(0);
    this.data.set(this.options.initial());
    this.shownText = undefined;
    this.failure.set(null);
    this.copySavedAt.set(null);
  }

  /** Pull-to-refresh: empties the screen, reloads `url` and completes the gesture after 2 s. */
  doRefresh(event: GestureEvent, url: string): void {
    this.reset();
    this.freshDateFlux();
    void this.loadJson(url);
    setTimeout(() => complete(event), REFRESH_COMPLETION_MS);
  }

  /** A new time string for the refresher caption, kept in the settings too. */
  freshDateFlux(): void {
    this.dateFlux.set(this.settings.setTimeFlux());
  }

  applyTheme(): void {
    const { couleur1, couleur2, couleur3 } = this.settings.parametres().site;
    applyThemeColours(document.documentElement, [couleur1, couleur2, couleur3]);
  }

  /** Reports the view and counts it towards the next interstitial. */
  report(pageName: string): void {
    this.settings.tracker(pageName);
    this.pub.Display(0);
  }
}

export interface PagedCycleOptions<T, M> extends ScreenCycleOptions<T> {
  decodeMore: (reply: JsonRecord) => M;
  /** The further page's `nbr`; 0 ends the list. */
  count: (more: M) => number;
  append: (data: T, more: M) => T;
}

/** A screen cycle whose list grows by further pages at the end (endless scrolling). */
export class PagedScreenCycle<T, M> extends ScreenCycle<T> {
  readonly pageEnCours = signal(0);
  readonly noMoreItemsAvailable = signal(false);
  readonly dataMore = signal<M | undefined>(undefined);
  /** The further page in flight, with its list's generation: a page of a list that is gone blocks nothing. */
  private moreInFlight: { generation: number } | null = null;
  /** Whether the last further page failed: the list says so at its end and offers to ask it again. */
  readonly moreFailure = signal<LoadFailure | null>(null);
  private lastPageUrl?: (page: number) => string;

  constructor(protected override readonly options: PagedCycleOptions<T, M>) {
    super(options);
  }

  /** Back to the first page; endless scrolling is offered again. */
  override reset(): void {
    super.reset();
    this.moreFailure.set(null);
    this.pageEnCours.set(0);
    this.noMoreItemsAvailable.set(false);
  }

  /**
   * Endless scrolling: asks the next page, one at a time. The scroller is completed when the
   * request ends, and not before 1 s.
   */
  async doInfinite(event: GestureEvent, pageUrl: (page: number) => string): Promise<void> {
    if (this.moreInFlight?.generation === this.generation) {
      complete(event);
      return;
    }
    const ticket = { generation: this.generation };
    this.moreInFlight = ticket;
    this.lastPageUrl = pageUrl;
    const page = this.pageEnCours() + 1;
    this.pageEnCours.set(page);
    const url = pageUrl(page);
    this.wsUrl.set(url);
    await Promise.all([this.loadJsonMore(url), delay(INFINITE_COMPLETION_MS)]);
    if (this.moreInFlight === ticket) this.moreInFlight = null;
    complete(event);
  }

  async loadJsonMore(url: string): Promise<void> {
    const ticket = this.generation;
    try {
      const reply = await this.content.getJson(url);
      // A page that answers after a refresh or a tab change belongs to a list that is gone.
      if (ticket !== this.generation) return;
      const more = this.options.decodeMore(reply);
      this.moreFailure.set(null);
      this.dataMore.set(more);
      if (this.options.count(more) === 0) this.noMoreItemsAvailable.set(true);
      this.data.update((data) => this.options.append(data, more));
    } catch (error) {
      this.settings.log(`Could not load local data${errorText(error)}`);
      // Step back so that the next scroll asks the same page again.
      if (ticket === this.generation) {
        this.pageEnCours.update((page) => Math.max(0, page - 1));
        this.moreFailure.set(this.failureOf(error));
      }
    }
  }

  /**
   * "Réessayer" at the end of the list: the page that failed, asked again at once, even while the
   * scroller of the failed request is still winding down. The notice goes while it is asked.
   */
  retryMore(): void {
    if (!this.lastPageUrl || this.moreFailure() === null) return;
    this.moreFailure.set(null);
    this.moreInFlight = null;
    void this.doInfinite({ target: null }, this.lastPageUrl);
  }
}

function complete(event: GestureEvent): void {
  const target = event.target as { complete?: () => unknown } | null;
  void Promise.resolve(target?.complete?.()).catch(() => undefined);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
