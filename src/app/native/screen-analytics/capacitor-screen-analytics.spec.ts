/*
 * Checks that analytics calls reach the Capacitor plugin only where the packaged flags name the
 * current platform. The plugin is replaced by two mocks, the platform is fixed to iOS, and
 * `packaged` answers the flag request through a stubbed `fetch`. Each test calls `packaged` before
 * building the service, because the service asks for the flags in a field initialiser.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Capacitor } from '@capacitor/core';
import { CapacitorScreenAnalytics } from './capacitor-screen-analytics';

/**
 * `vi.mock` is moved to the top of the file, so the object its factory names has to be hoisted
 * with it.
 */
const plugin = vi.hoisted(() => ({
  setEnabled: vi.fn<FirebaseAnalyticsPlugin['setEnabled']>(async () => undefined),
  setCurrentScreen: vi.fn<FirebaseAnalyticsPlugin['setCurrentScreen']>(async () => undefined),
}));

vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugin satisfies Partial<FirebaseAnalyticsPlugin> }));

/** The flags the native build packages beside the page: which phone has its Firebase file. */
function packaged(services: unknown): void {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(services))));
}

describe('CapacitorScreenAnalytics', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('switches collection and names the current screen through the analytics plugin', async () => {
    packaged({ firebase: { android: false, ios: true } });
    const analytics = new CapacitorScreenAnalytics();

    await analytics.setCollectionEnabled(true);
    await analytics.setCurrentScreen('Valmorin : Accueil');

    expect(plugin.setEnabled).toHaveBeenCalledExactlyOnceWith({ enabled: true });
    expect(plugin.setCurrentScreen).toHaveBeenCalledExactlyOnceWith({ screenName: 'Valmorin : Accueil' });
  });

  it("asks nothing of the plugin where this phone's Firebase file was not packaged", async () => {
    // Android is true on purpose: a check for any configured phone, rather than this one, would
    // let the calls through.
    packaged({ firebase: { android: true, ios: false } });
    const analytics = new CapacitorScreenAnalytics();

    await analytics.setCollectionEnabled(true);
    await analytics.setCurrentScreen('Valmorin : Accueil');

    expect(plugin.setEnabled).not.toHaveBeenCalled();
    expect(plugin.setCurrentScreen).not.toHaveBeenCalled();
  });
});
