import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { CapacitorScreenAnalytics } from './capacitor-screen-analytics';

const plugin = vi.hoisted(() => ({
  setEnabled: vi.fn<FirebaseAnalyticsPlugin['setEnabled']>(async () => undefined),
  setCurrentScreen: vi.fn<FirebaseAnalyticsPlugin['setCurrentScreen']>(async () => undefined),
}));

vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugin satisfies Partial<FirebaseAnalyticsPlugin> }));

describe('CapacitorScreenAnalytics', () => {
  it('switches collection and names the current screen through the analytics plugin', async () => {
    const analytics = new CapacitorScreenAnalytics();

    await analytics.setCollectionEnabled(true);
    await analytics.setCurrentScreen('Valmorin : Accueil');

    expect(plugin.setEnabled).toHaveBeenCalledExactlyOnceWith({ enabled: true });
    expect(plugin.setCurrentScreen).toHaveBeenCalledExactlyOnceWith({ screenName: 'Valmorin : Accueil' });
  });
});
