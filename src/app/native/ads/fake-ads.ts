/*
 * Plays the advertising layer in memory: options and requests are recorded, and the answers come
 * from fields the test sets. The three banner requests share one helper, which logs the name, then
 * either resolves at once or queues its resolver until the test releases it. Space listeners are
 * only stored, so a test calls them itself to report a banner height.
 */
import { Injectable } from '@angular/core';
import { Ads, BannerOptions, BannerSpace, InterstitialOptions } from './ads';

/** Records every request made to the advertising layer, in order. */
@Injectable()
export class FakeAds extends Ads {
  available = false;
  prepareFails = false;
  consentChangeable = false;
  readonly calls: string[] = [];
  banner?: BannerOptions;
  interstitial?: InterstitialOptions;
  /** When set, each banner request waits for the test to let it end (`finishBannerCall`), as a phone's would. */
  holdBannerCalls = false;
  private readonly heldBannerCalls: (() => void)[] = [];
  readonly spaceListeners: ((space: BannerSpace) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }
  configureBanner(options: BannerOptions): void {
    this.banner = options;
    this.calls.push('configureBanner');
  }
  async prepareBanner(): Promise<void> {
    await this.bannerCall('prepareBanner');
  }
  async showBanner(): Promise<void> {
    await this.bannerCall('showBanner');
  }
  async removeBanner(): Promise<void> {
    await this.bannerCall('removeBanner');
  }
  configureInterstitial(options: InterstitialOptions): void {
    this.interstitial = options;
    this.calls.push('configureInterstitial');
  }
  async prepareInterstitial(): Promise<void> {
    this.calls.push('prepareInterstitial');
    // The request is already logged here, so a failed preparation still shows in `calls`.
    if (this.prepareFails) throw new Error('no fill');
  }
  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
  }
  onBannerSpace(listener: (space: BannerSpace) => void): void {
    this.spaceListeners.push(listener);
  }
  async canChangeConsent(): Promise<boolean> {
    return this.consentChangeable;
  }
  async changeConsent(): Promise<void> {
    this.calls.push('changeConsent');
  }

  /** Ends the oldest banner request still held; false when none is. */
  finishBannerCall(): boolean {
    // With `showBanner` and then `removeBanner` held, the first call ends `showBanner`, the second
    // `removeBanner`, and a third returns false.
    const finish = this.heldBannerCalls.shift();
    finish?.();
    return finish !== undefined;
  }

  private bannerCall(name: string): Promise<void> {
    this.calls.push(name);
    // Read once per request: clearing the flag later does not release the promises already held.
    if (!this.holdBannerCalls) return Promise.resolve();
    return new Promise((resolve) => this.heldBannerCalls.push(() => resolve()));
  }
}
