/*
 * Stands in for the advertising layer in tests: each request appends its method name to one shared
 * list, and the last options given stay readable. Availability and a failing preparation are
 * switched on through plain fields.
 */
import { Injectable } from '@angular/core';
import { Ads, BannerOptions, InterstitialOptions } from './ads';

/** Records every request made to the advertising layer, in order. */
@Injectable()
export class FakeAds extends Ads {
  available = false;
  prepareFails = false;
  readonly calls: string[] = [];
  banner?: BannerOptions;
  interstitial?: InterstitialOptions;

  isAvailable(): boolean {
    return this.available;
  }
  configureBanner(options: BannerOptions): void {
    this.banner = options;
    this.calls.push('configureBanner');
  }
  async prepareBanner(): Promise<void> {
    this.calls.push('prepareBanner');
  }
  async showBanner(): Promise<void> {
    this.calls.push('showBanner');
  }
  async removeBanner(): Promise<void> {
    this.calls.push('removeBanner');
  }
  configureInterstitial(options: InterstitialOptions): void {
    this.interstitial = options;
    this.calls.push('configureInterstitial');
  }
  async prepareInterstitial(): Promise<void> {
    this.calls.push('prepareInterstitial');
    // The call is recorded before the throw, so a failed preparation still appears in `calls`.
    if (this.prepareFails) throw new Error('no fill');
  }
  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
  }
}
