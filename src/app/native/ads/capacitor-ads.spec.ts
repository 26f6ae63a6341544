import type { AdMobPlugin, AdmobConsentInfo, AdMobBannerSize } from '@capacitor-community/admob';
import { BannerSpace } from './ads';
import { CapacitorAds } from './capacitor-ads';

type Tracking = Awaited<ReturnType<AdMobPlugin['trackingAuthorizationStatus']>>['status'];

const admob = vi.hoisted(() => {
  const calls: string[] = [];
  const listeners = new Map<string, ((info: unknown) => void)[]>();
  const state = {
    consent: { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' },
    afterForm: { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
    tracking: ['notDetermined', 'authorized'] as string[],
    consentFails: false,
  };
  const record = (name: string) => {
    calls.push(name);
  };
  return { calls, listeners, state, record };
});

/** The plugin as the page sees it, typed by the plugin's own definitions. */
const standIn = {
  initialize: vi.fn<AdMobPlugin['initialize']>(async () => admob.record('initialize')),
  requestConsentInfo: vi.fn<AdMobPlugin['requestConsentInfo']>(async () => {
    admob.record('requestConsentInfo');
    if (admob.state.consentFails) throw new Error('no network');
    return admob.state.consent as AdmobConsentInfo;
  }),
  showConsentForm: vi.fn<AdMobPlugin['showConsentForm']>(async () => {
    admob.record('showConsentForm');
    admob.state.consent = admob.state.afterForm;
    return admob.state.afterForm as AdmobConsentInfo;
  }),
  showPrivacyOptionsForm: vi.fn<AdMobPlugin['showPrivacyOptionsForm']>(async () => admob.record('showPrivacyOptionsForm')),
  trackingAuthorizationStatus: vi.fn<AdMobPlugin['trackingAuthorizationStatus']>(async () => {
    admob.record('trackingAuthorizationStatus');
    return { status: admob.state.tracking[0] as Tracking };
  }),
  requestTrackingAuthorization: vi.fn<AdMobPlugin['requestTrackingAuthorization']>(async () => {
    admob.record('requestTrackingAuthorization');
    admob.state.tracking.shift();
  }),
  showBanner: vi.fn<AdMobPlugin['showBanner']>(async () => admob.record('showBanner')),
  removeBanner: vi.fn<AdMobPlugin['removeBanner']>(async () => admob.record('removeBanner')),
  prepareInterstitial: vi.fn<AdMobPlugin['prepareInterstitial']>(async ({ adId }) => {
    admob.record('prepareInterstitial');
    return { adUnitId: adId };
  }),
  showInterstitial: vi.fn<AdMobPlugin['showInterstitial']>(async () => admob.record('showInterstitial')),
  addListener: vi.fn(async (event: string, listener: (info: unknown) => void) => {
    admob.listeners.set(event, [...(admob.listeners.get(event) ?? []), listener]);
    return { remove: async () => undefined };
  }),
} satisfies Partial<Record<keyof AdMobPlugin, unknown>>;

// The real module, for its enums; only the native bridge is stood in for.
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: standIn,
}));

const banner = { adId: 'ca-app-pub-1/banner', overlap: false, autoShow: true, isTesting: false, bannerAtTop: false, offsetTopBar: false, size: 'BANNER' as const };
const interstitial = { adId: 'ca-app-pub-1/inter', isTesting: false, autoShow: false };

function configured(): CapacitorAds {
  const ads = new CapacitorAds();
  ads.configureBanner(banner);
  ads.configureInterstitial(interstitial);
  return ads;
}

function emit(event: string, info?: AdMobBannerSize): void {
  for (const listener of admob.listeners.get(event) ?? []) listener(info);
}

beforeEach(() => {
  vi.clearAllMocks();
  admob.calls.length = 0;
  admob.listeners.clear();
  Object.assign(admob.state, {
    consent: { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' },
    afterForm: { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
    tracking: ['notDetermined', 'authorized'],
    consentFails: false,
  });
});

describe('CapacitorAds consent', () => {
  it('asks for consent, then for tracking on iOS, once, before the first ad request', async () => {
    const ads = configured();

    await Promise.all([ads.prepareInterstitial(), ads.showBanner()]);

    expect(admob.calls).toEqual([
      'initialize',
      'requestConsentInfo',
      'showConsentForm',
      'trackingAuthorizationStatus',
      'requestTrackingAuthorization',
      'trackingAuthorizationStatus',
      'prepareInterstitial',
      'showBanner',
    ]);
    expect(standIn.prepareInterstitial).toHaveBeenCalledWith({ adId: interstitial.adId, isTesting: false, npa: false });
  });

  it.each([
    { case: 'consent given, tracking allowed', consent: 'OBTAINED', form: false, tracking: ['authorized'], fails: false, npa: false },
    { case: 'consent not required (outside the EEA)', consent: 'NOT_REQUIRED', form: false, tracking: ['authorized'], fails: false, npa: false },
    { case: 'consent given, tracking refused on iOS', consent: 'REQUIRED', form: true, tracking: ['notDetermined', 'denied'], fails: false, npa: true },
    { case: 'consent required but the form cannot be shown', consent: 'REQUIRED', form: false, tracking: ['authorized'], fails: false, npa: true },
    { case: 'the consent SDK cannot be reached', consent: 'UNKNOWN', form: false, tracking: ['authorized'], fails: true, npa: true },
  ])('with $case asks for non-personalised ads: $npa', async ({ consent, form, tracking, fails, npa }) => {
    Object.assign(admob.state.consent, { status: consent, isConsentFormAvailable: form });
    Object.assign(admob.state, { tracking, consentFails: fails });
    const ads = configured();

    await ads.showBanner();
    await ads.prepareInterstitial();

    const { BannerAdPosition, BannerAdSize } = await import('@capacitor-community/admob');
    expect(standIn.showBanner).toHaveBeenCalledExactlyOnceWith({
      adId: banner.adId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
      isTesting: false,
      npa,
    });
    expect(standIn.prepareInterstitial).toHaveBeenCalledExactlyOnceWith({ adId: interstitial.adId, isTesting: false, npa });
  });

  it('lets the user review the choice when the consent SDK says so, and follows the new answer', async () => {
    const ads = configured();
    expect(await ads.canChangeConsent()).toBe(true);
    await ads.showBanner();
    expect(standIn.showBanner.mock.lastCall?.[0].npa).toBe(false);

    // In the privacy options the user takes the consent back.
    admob.state.consent = { ...admob.state.afterForm, status: 'REQUIRED' };
    await ads.changeConsent();
    await ads.showBanner();

    expect(admob.calls.filter((call) => call.startsWith('show') && call.endsWith('Form'))).toEqual(['showConsentForm', 'showPrivacyOptionsForm']);
    expect(standIn.showBanner.mock.lastCall?.[0].npa).toBe(true);
    expect(standIn.requestTrackingAuthorization).toHaveBeenCalledTimes(1);
  });

  it('offers no review when the consent SDK does not require it', async () => {
    admob.state.consent = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };

    expect(await configured().canChangeConsent()).toBe(false);
  });
});

describe('CapacitorAds banner space', () => {
  it('hands on the size of the banner shown, and no room once it fails or is removed', async () => {
    const ads = configured();
    const spaces: BannerSpace[] = [];
    ads.onBannerSpace((space) => spaces.push(space));
    await ads.showBanner();
    const { BannerAdPluginEvents } = await import('@capacitor-community/admob');

    emit(BannerAdPluginEvents.SizeChanged, { width: 320, height: 50 });
    emit(BannerAdPluginEvents.FailedToLoad);
    emit(BannerAdPluginEvents.SizeChanged, { width: 468, height: 60 });
    await ads.removeBanner();

    expect(spaces).toEqual([
      { height: 50, atTop: false },
      { height: 0, atTop: false },
      { height: 60, atTop: false },
      { height: 0, atTop: false },
    ]);
  });

  it('places a banner configured at the top there, and says so with its room', async () => {
    const ads = new CapacitorAds();
    ads.configureBanner({ ...banner, bannerAtTop: true });
    const spaces: BannerSpace[] = [];
    ads.onBannerSpace((space) => spaces.push(space));
    await ads.showBanner();
    const { BannerAdPluginEvents, BannerAdPosition } = await import('@capacitor-community/admob');

    emit(BannerAdPluginEvents.SizeChanged, { width: 320, height: 50 });

    expect(standIn.showBanner.mock.lastCall?.[0].position).toBe(BannerAdPosition.TOP_CENTER);
    expect(spaces).toEqual([{ height: 50, atTop: true }]);
  });
});
