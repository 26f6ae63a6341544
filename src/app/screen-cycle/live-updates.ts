import { DestroyRef, ElementRef, effect, inject, untracked } from '@angular/core';
import { Device } from '../native/device/device';

/** How often a live screen asks its content again. */
export const LIVE_UPDATE_MS = 30_000;
/** After one, two, three or more failed updates in a row, the next one waits this long. */
export const LIVE_BACKOFF_MS = [30_000, 60_000, 120_000] as const;

export interface LiveUpdateOptions {
  /** Whether the screen shows a match in play (read in a reactive context: a signal read is followed). */
  live: () => boolean;
  /** Asks the screen's content again, quietly; resolves false when the request failed. */
  update: () => Promise<boolean>;
  /** Made after the screen's entry (its code fetched late): the screen may be the one shown already. */
  alreadyShown?: boolean;
}

/**
 * Keeps a screen that shows a match in play up to date: an update every 30 s while the screen is
 * the one shown, the page visible and the app in the foreground; at once on coming back to the
 * foreground; none once the match is over; longer waits after failures. Created in a screen's
 * constructor: it follows the screen's own enter and leave events.
 */
export class LiveUpdates {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private onScreen = false;
  private foreground = true;
  private failures = 0;
  private running = false;
  /** A return to the foreground came while an update was running: one more follows it. */
  private owed = false;

  constructor(private readonly options: LiveUpdateOptions) {
    const host = inject(ElementRef).nativeElement as HTMLElement;
    // The kit hides the pages of the stack that are not shown.
    this.onScreen = options.alreadyShown === true && host.isConnected && !host.classList.contains('ion-page-hidden');
    const enter = () => this.setOnScreen(true);
    const leave = () => this.setOnScreen(false);
    host.addEventListener('ionViewDidEnter', enter);
    host.addEventListener('ionViewWillLeave', leave);
    const visibility = () => this.setForeground(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', visibility);
    inject(Device).onPauseResume(
      () => this.setForeground(false),
      () => this.setForeground(true),
    );
    // A load that brings a match in play starts the updates; one that shows it over stops them.
    effect(() => {
      const live = options.live();
      untracked(() => (live ? this.plan(LIVE_UPDATE_MS, false) : this.clear()));
    });
    inject(DestroyRef).onDestroy(() => {
      this.clear();
      this.onScreen = false;
      host.removeEventListener('ionViewDidEnter', enter);
      host.removeEventListener('ionViewWillLeave', leave);
      document.removeEventListener('visibilitychange', visibility);
    });
  }

  private setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
    // An entry loads the screen by itself: the next update is a full period away.
    if (onScreen) this.plan(LIVE_UPDATE_MS, true);
    else this.clear();
  }

  private setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    if (!foreground) this.clear();
    else if (this.running) this.owed = true;
    else this.plan(0, true);
  }

  /** The next update in `ms`; `replace` moves one already planned. */
  private plan(ms: number, replace: boolean): void {
    if (!this.onScreen || !this.foreground || this.running) return;
    if (!untracked(this.options.live)) return;
    if (this.timer !== undefined && !replace) return;
    this.clear();
    this.timer = setTimeout(() => void this.run(), ms);
  }

  private async run(): Promise<void> {
    this.timer = undefined;
    this.running = true;
    const ok = await this.options.update().then(
      (done) => done,
      () => false,
    );
    this.running = false;
    this.failures = ok ? 0 : this.failures + 1;
    const owed = this.owed;
    this.owed = false;
    this.plan(owed ? 0 : ok ? LIVE_UPDATE_MS : LIVE_BACKOFF_MS[Math.min(this.failures, LIVE_BACKOFF_MS.length) - 1], true);
  }

  private clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
