import { Injectable } from '@angular/core';
import { Ads } from './ads';

const UNAVAILABLE = 'Pas de publicité native dans un navigateur';

/** Browsers have no native advertising layer; the ad policy logs that and goes on counting. No ad, no consent to ask. */
@Injectable()
export class WebAds extends Ads {
  isAvailable(): boolean {
    return false;
  }
  configureBanner(): void {}
  prepareBanner(): Promise<void> {
    return Promise.reject(new Error(UNAVAILABLE));
  }
  showBanner(): Promise<void> {
    return Promise.reject(new Error(UNAVAILABLE));
  }
  async removeBanner(): Promise<void> {}
  configureInterstitial(): void {}
  prepareInterstitial(): Promise<void> {
    return Promise.reject(new Error(UNAVAILABLE));
  }
  showInterstitial(): Promise<void> {
    return Promise.reject(new Error(UNAVAILABLE));
  }
  onBannerSpace(): void {}
  async canChangeConsent(): Promise<boolean> {
    return false;
  }
  async changeConsent(): Promise<void> {}
}
