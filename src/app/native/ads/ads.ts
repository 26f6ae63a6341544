export interface BannerOptions {
  adId: string;
  overlap: boolean;
  autoShow: boolean;
  isTesting: boolean;
  bannerAtTop: boolean;
  offsetTopBar: boolean;
  size: 'BANNER';
}

export interface InterstitialOptions {
  adId: string;
  isTesting: boolean;
  autoShow: boolean;
}

/** The room a banner takes at the top or the bottom of the screen, in CSS pixels; 0 once it is gone. */
export interface BannerSpace {
  height: number;
  atTop: boolean;
}

/** The advertising service: a banner and an interstitial, each configured once and then prepared and shown. */
export abstract class Ads {
  /** True only where the native advertising layer exists. */
  abstract isAvailable(): boolean;
  abstract configureBanner(options: BannerOptions): void;
  abstract prepareBanner(): Promise<void>;
  abstract showBanner(position: number): Promise<void>;
  abstract removeBanner(): Promise<void>;
  abstract configureInterstitial(options: InterstitialOptions): void;
  abstract prepareInterstitial(): Promise<void>;
  abstract showInterstitial(): Promise<void>;
  /** Each change of the banner's size: when it appears, is resized, fails or goes. */
  abstract onBannerSpace(listener: (space: BannerSpace) => void): void;
  /** Whether the user may review the advertising consent given (or refused) at the first ad. */
  abstract canChangeConsent(): Promise<boolean>;
  /** Shows the consent choices again; later ads follow the new answer. */
  abstract changeConsent(): Promise<void>;
}
