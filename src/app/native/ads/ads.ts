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
}
