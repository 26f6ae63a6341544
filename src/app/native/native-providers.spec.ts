/*
 * Checks that the platform choice follows the bridge object found on the global scope. Each case
 * installs a bridge or none, loads the providers, and compares the classes bound to three sample
 * tokens; the providers are inspected as plain data, so no facility is instantiated.
 */
import { ClassProvider, Provider } from '@angular/core';
import { Ads } from './ads/ads';
import { CapacitorAds } from './ads/capacitor-ads';
import { WebAds } from './ads/web-ads';
import { CapacitorDevice } from './device/capacitor-device';
import { Device } from './device/device';
import { WebDevice } from './device/web-device';
import { loadNativeFacilities } from './native-providers';
import { CapacitorPreferencesStore } from './preferences/capacitor-preferences-store';
import { PreferencesStore } from './preferences/preferences-store';
import { WebPreferencesStore } from './preferences/web-preferences-store';

interface Bridge {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Returns undefined when the token is absent or bound by something other than `useClass`, which
 * then fails the comparison.
 */
function classFor(providers: Provider[], token: unknown): unknown {
  return (providers as ClassProvider[]).find((p) => p.provide === token)?.useClass;
}

describe('loadNativeFacilities', () => {
  // The bridge is global state: left in place, the native case's bridge would decide the outcome
  // of later tests.
  afterEach(() => delete (globalThis as Bridge).Capacitor);

  const cases: { name: string; bridge: Bridge['Capacitor']; device: unknown; ads: unknown; store: unknown }[] = [
    { name: 'a plain browser', bridge: undefined, device: WebDevice, ads: WebAds, store: WebPreferencesStore },
    { name: 'the web build of the bridge', bridge: { isNativePlatform: () => false }, device: WebDevice, ads: WebAds, store: WebPreferencesStore },
    { name: 'the native shell', bridge: { isNativePlatform: () => true }, device: CapacitorDevice, ads: CapacitorAds, store: CapacitorPreferencesStore },
  ];
  for (const c of cases) {
    it(`gives ${c.name} its own implementations`, async () => {
      // The plain browser case leaves the property unset, which exercises the missing-bridge path
      // of `isNativeShell`.
      if (c.bridge) (globalThis as Bridge).Capacitor = c.bridge;
      const providers = await loadNativeFacilities();
      expect([classFor(providers, Device), classFor(providers, Ads), classFor(providers, PreferencesStore)]).toEqual([
        c.device,
        c.ads,
        c.store,
      ]);
    });
  }
});
