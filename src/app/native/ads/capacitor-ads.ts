/*
 * Drives AdMob through one shared promise that yields the plugin module once it is initialised.
 * Configuring only stores options, and the later calls wait for the plugin and read what was
 * stored, so configuration has to come before showing a banner or preparing an interstitial.
 */
import { Injectable } from '@angular/core';
import { Ads, BannerOptions, InterstitialOptions } from './ads';

/** The AdMob plugin: the banner is shown straight from its options, so preparing it asks nothing. */
@Injectable()
export class CapacitorAds extends Ads {
  /**
   * Loading starts when the service is constructed. If the import or `initialize` fails, each
   * method awaiting this promise rejects too.
   */
  private readonly plugin = import('@capacitor-community/admob').then(async (m) => {
    await m.AdMob.initialize();
    return m;
  });
  private banner?: BannerOptions;
  private interstitial?: InterstitialOptions;

  isAvailable(): boolean {
    return true;
  }

  configureBanner(options: BannerOptions): void {
    this.banner = options;
  }

  async prepareBanner(): Promise<void> {
    await this.plugin;
  }

  async showBanner(): Promise<void> {
    const { AdMob, BannerAdPosition, BannerAdSize } = await this.plugin;
    // A missing configuration ends quietly here with no banner shown, whereas
    // `prepareInterstitial` throws in the same situation.
    if (!this.banner) return;
    await AdMob.showBanner({
      adId: this.banner.adId,
      adSize: BannerAdSize.BANNER,
      position: this.banner.bannerAtTop ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
      isTesting: this.banner.isTesting,
    });
  }

  async removeBanner(): Promise<void> {
    const { AdMob } = await this.plugin;
    await AdMob.removeBanner();
  }

  configureInterstitial(options: InterstitialOptions): void {
    this.interstitial = options;
  }

  async prepareInterstitial(): Promise<void> {
    const { AdMob } = await this.plugin;
    if (!this.interstitial) throw new Error('Interstitiel non configuré');
    await AdMob.prepareInterstitial({ adId: this.interstitial.adId, isTesting: this.interstitial.isTesting });
  }

  async showInterstitial(): Promise<void> {
    const { AdMob } = await this.plugin;
    await AdMob.showInterstitial();
  }
}
