import { Injectable } from '@angular/core';
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { Ads, BannerOptions, BannerSpace, InterstitialOptions } from './ads';

type AdMobModule = typeof import('@capacitor-community/admob');

/**
 * The AdMob plugin. Before the first ad request the user is asked for consent, as the law of the
 * publisher's country wants: the consent message of Google's consent SDK when it is required, then,
 * on iOS, the system's tracking question. Ads are personalised only when both allow it; otherwise
 * every request asks for non-personalised ads. The banner is shown straight from its options, so
 * preparing it asks nothing; its size changes are handed on, so that the screens make room for it.
 */
@Injectable()
export class CapacitorAds extends Ads {
  private readonly module: Promise<AdMobModule> = import('@capacitor-community/admob');
  private started?: Promise<AdMobModule>;
  private consent?: AdmobConsentInfo;
  private personalised = false;
  private banner?: BannerOptions;
  private interstitial?: InterstitialOptions;
  private readonly spaceListeners: ((space: BannerSpace) => void)[] = [];

  isAvailable(): boolean {
    return true;
  }

  configureBanner(options: BannerOptions): void {
    this.banner = options;
  }

  async prepareBanner(): Promise<void> {
    await this.ready();
  }

  async showBanner(): Promise<void> {
    const { AdMob, BannerAdPosition, BannerAdSize } = await this.ready();
    if (!this.banner) return;
    await AdMob.showBanner({
      adId: this.banner.adId,
      adSize: BannerAdSize.BANNER,
      position: this.banner.bannerAtTop ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
      // No offset for a top bar (offsetTopBar false): the plugin itself keeps clear of the status bar.
      margin: 0,
      isTesting: this.banner.isTesting,
      npa: !this.personalised,
    });
  }

  async removeBanner(): Promise<void> {
    const { AdMob } = await this.ready();
    await AdMob.removeBanner();
    this.emitSpace(0);
  }

  configureInterstitial(options: InterstitialOptions): void {
    this.interstitial = options;
  }

  async prepareInterstitial(): Promise<void> {
    const { AdMob } = await this.ready();
    if (!this.interstitial) throw new Error('Interstitiel non configuré');
    await AdMob.prepareInterstitial({
      adId: this.interstitial.adId,
      isTesting: this.interstitial.isTesting,
      npa: !this.personalised,
    });
  }

  async showInterstitial(): Promise<void> {
    const { AdMob } = await this.ready();
    await AdMob.showInterstitial();
  }

  onBannerSpace(listener: (space: BannerSpace) => void): void {
    this.spaceListeners.push(listener);
  }

  async canChangeConsent(): Promise<boolean> {
    await this.ready();
    // The plugin exports neither this enum's values nor its name: its "REQUIRED" value is read as text.
    return String(this.consent?.privacyOptionsRequirementStatus) === 'REQUIRED';
  }

  async changeConsent(): Promise<void> {
    const module = await this.ready();
    await module.AdMob.showPrivacyOptionsForm();
    // The form leaves its answer with the consent SDK; reading it again tells the next requests.
    await this.readConsent(module, false);
  }

  /** The SDK started and the consent asked, once, before anything else reaches the plugin. */
  private ready(): Promise<AdMobModule> {
    this.started ??= this.module.then(async (module) => {
      const { AdMob, BannerAdPluginEvents } = module;
      await AdMob.initialize();
      void AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => this.emitSpace(height));
      void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => this.emitSpace(0));
      await this.readConsent(module, true);
      return module;
    });
    return this.started;
  }

  /**
   * Reads the consent and, at the first ad, asks for it where it is still missing. Any failure
   * (no network for the consent SDK, a form that cannot be shown) counts as no consent.
   */
  private async readConsent(module: AdMobModule, ask: boolean): Promise<void> {
    const { AdMob, AdmobConsentStatus } = module;
    let given = false;
    try {
      let consent = await AdMob.requestConsentInfo();
      if (ask && consent.status === AdmobConsentStatus.REQUIRED && consent.isConsentFormAvailable) {
        consent = await AdMob.showConsentForm();
      }
      this.consent = consent;
      given = consent.status === AdmobConsentStatus.OBTAINED || consent.status === AdmobConsentStatus.NOT_REQUIRED;
    } catch {
      // no answer: no consent
    }
    let tracking: 'authorized' | 'denied' | 'notDetermined' | 'restricted' = 'denied';
    try {
      // Android and old iOS versions answer "authorized" and ask nothing.
      tracking = (await AdMob.trackingAuthorizationStatus()).status;
      if (ask && tracking === 'notDetermined') {
        await AdMob.requestTrackingAuthorization();
        tracking = (await AdMob.trackingAuthorizationStatus()).status;
      }
    } catch {
      // no answer: no tracking
    }
    this.personalised = given && tracking === 'authorized';
  }

  private emitSpace(height: number): void {
    const space: BannerSpace = { height: Math.max(0, height || 0), atTop: this.banner?.bannerAtTop ?? false };
    for (const listener of this.spaceListeners) listener(space);
  }
}
