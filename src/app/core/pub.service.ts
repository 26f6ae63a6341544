import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { makeRoomForBanner } from './banner-room';
import { ContentClient } from './content/content-client';
import { Ads } from '../native/ads/ads';
import { Device } from '../native/device/device';
import { SettingsService } from './settings.service';
import { asNumber, asText } from '../shared/decode';
import { errorText } from '../shared/log-json';

/** Codes of the last ad action, written to the log only. */
export const execution = { NULL: 0, BANNER_ADMOB: 1, INTER_ADMOB: 3, VIDEO_ADMOB: 5 } as const;

export const position = {
  TOP_LEFT: 1,
  TOP_CENTER: 2,
  TOP_RIGHT: 3,
  LEFT: 4,
  CENTER: 5,
  RIGHT: 6,
  BOTTOM_LEFT: 7,
  BOTTOM_CENTER: 8,
  BOTTOM_RIGHT: 9,
} as const;

const admobSettings = {
  bannerAtTop: false,
  overlap: false,
  offsetTopBar: false,
  isTesting: false,
  autoShowBanner: true,
  autoShowInterstitial: false,
} as const;

/** When banners and interstitials are shown: a banner at every screen entry, interstitials by count. */
@Injectable({ providedIn: 'root' })
export class PubService {
  private readonly settings = inject(SettingsService);
  private readonly content = inject(ContentClient);
  private readonly ads = inject(Ads);
  private readonly device = inject(Device);
  private readonly document = inject(DOCUMENT);
  /** The banner requests, one after the other: on a phone a remove that overtook the next show would take the new banner away. */
  private bannerRequests: Promise<void> = Promise.resolve();
  /** A refresh of the banner waits its turn; the newer entries need no other. */
  private bannerRefreshWaiting = false;

  click = 0;
  interstitiel_loaded = 0;
  loadingAdInter = 0;
  lastexecution: number = execution.NULL;
  initPub = 0;
  admobids?: { banner: string; interstitial: string };
  readonly wsUrl = this.settings.getUrl('Init', [{ title: 'site', param: this.settings.parametres().site.id }]);

  constructor() {
    void this.loadJson();
  }

  async loadJson(): Promise<void> {
    try {
      const reply = await this.content.getJson(this.wsUrl);
      this.settings.parametres.update((p) => ({
        ...p,
        pub: {
          ...p.pub,
          first_inter: asNumber(reply['first_inter'], p.pub.first_inter),
          other_inter: asNumber(reply['other_inter'], p.pub.other_inter),
          inter_loading: asNumber(reply['inter_loading'], p.pub.inter_loading),
          iframe: { src: asText(reply['iframe']) },
        },
      }));
    } catch (error) {
      this.settings.log(`Could not load local data${errorText(error)}`);
    }
  }

  init(): void {
    this.lastexecution = execution.NULL;
    const { admob } = this.settings.parametres().pub;
    this.admobids = this.settings.PLATFORM() === 'ios' ? admob.ios : admob.android;
    this.ads.configureBanner({
      adId: this.admobids.banner,
      overlap: admobSettings.overlap,
      autoShow: admobSettings.autoShowBanner,
      isTesting: admobSettings.isTesting,
      bannerAtTop: admobSettings.bannerAtTop,
      offsetTopBar: admobSettings.offsetTopBar,
      size: 'BANNER',
    });
    // A banner that does not overlap the content gets its room, as its size changes.
    if (!admobSettings.overlap) this.ads.onBannerSpace((space) => makeRoomForBanner(this.document.documentElement, space));
    this.ads.configureInterstitial({
      isTesting: admobSettings.isTesting,
      adId: this.admobids.interstitial,
      autoShow: admobSettings.autoShowInterstitial,
    });
    this.prepareInterstitial('On charge le premier Inter');
    this.settings.log('On lance l inter d opuverture si autorisé');
    this.DisplayInterstitielLoading();
    this.initPub = 1;
  }

  DisplayInterstitielLoading(): void {
    if (this.settings.parametres().pub.inter_loading !== 1) return;
    this.settings.log('LOAD INTER Ouverture : 1');
    void this.DisplayInterstitielAdmob();
    this.settings.parametres.update((p) => ({ ...p, pub: { ...p.pub, inter_loading: 0 } }));
    this.lastexecution = execution.INTER_ADMOB;
  }

  /** Every screen entry: the banner again, and one more entry towards the next interstitial. */
  Display(n: number): void {
    this.click += 1;
    this.settings.log(`PAGE = ${this.click}`);
    void this.DisplayBanner(this.settings.PLATFORM_TYPE() === 0 ? 'BANNER' : 'FULL_BANNER', position.BOTTOM_CENTER);
    if (n === 0) this.DisplayInterstitiel();
  }

  async DisplayBanner(size: 'BANNER' | 'FULL_BANNER', _position: number): Promise<void> {
    await this.device.ready();
    if (!this.ads.isAvailable()) {
      this.settings.log("Admob n'est pas chargé");
      return;
    }
    this.settings.log(`ADMOB LOAD : Display ${size}`);
    this.settings.log(`ADMOB ID Banner : ${this.admobids?.banner ?? ''}`);
    this.lastexecution = execution.BANNER_ADMOB;
    // The size only goes to the log: the banner keeps the size and place it was configured with.
    this.refreshBanner();
  }

  /** Remove, prepare and show, each once the one before has ended, whether it worked or not. */
  private refreshBanner(): void {
    if (this.bannerRefreshWaiting) return;
    this.bannerRefreshWaiting = true;
    this.bannerRequests = this.bannerRequests.then(async () => {
      this.bannerRefreshWaiting = false;
      await this.ads.removeBanner().catch(() => undefined);
      await this.ads.prepareBanner().catch(() => undefined);
      await this.ads.showBanner(position.BOTTOM_CENTER).catch(() => undefined);
    });
  }

  DisplayInterstitiel(): void {
    const { first_inter, other_inter } = this.settings.parametres().pub;
    if (this.interstitiel_loaded === 0) {
      if (this.click === first_inter) {
        this.settings.log('LOAD INTER ADMOB : 1');
        void this.DisplayInterstitielAdmob();
        this.click = 0;
      }
    } else if (this.click % other_inter === 0) {
      this.settings.log('LOAD INTER : +1');
      void this.DisplayInterstitielAdmob();
    } else if (this.loadingAdInter === 0) {
      this.prepareInterstitial('On charge un nouvel Inter');
    }
  }

  async DisplayInterstitielAdmob(): Promise<void> {
    this.settings.log('>> APP : Inter ADMOB OK');
    this.settings.log(`>> LAST EXECUTION PUB : ${this.lastexecution}`);
    await this.device.ready();
    if (!this.ads.isAvailable()) {
      this.settings.log("Admob n'est pas chargé");
      return;
    }
    this.lastexecution = execution.INTER_ADMOB;
    // A failed show still counts as shown.
    void this.ads.showInterstitial().catch((error: unknown) => console.error(error));
    this.loadingAdInter = 0;
    this.interstitiel_loaded += 1;
  }

  private prepareInterstitial(readyLog: string): void {
    // Without the native layer nothing is requested from the advertising service.
    if (!this.ads.isAvailable()) return;
    this.ads.prepareInterstitial().then(
      () => {
        this.loadingAdInter = 1;
        this.settings.log(readyLog);
      },
      (error: unknown) => console.error(error),
    );
  }
}
