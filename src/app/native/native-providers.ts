/*
 * Binds each abstract facility class to a concrete class for the platform the app runs on, so that
 * code injecting `Share` or `Device` never has to know which one it gets. The browser classes are
 * imported statically, while the Capacitor ones sit behind a dynamic import that runs only in the
 * native shell. The choice is made once, before bootstrap, which is why the result is a promise.
 */
import { Provider } from '@angular/core';
import { Ads } from './ads/ads';
import { WebAds } from './ads/web-ads';
import { CalendarFile } from './calendar-file/calendar-file';
import { WebCalendarFile } from './calendar-file/web-calendar-file';
import { Device } from './device/device';
import { WebDevice } from './device/web-device';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { isNativeShell } from './native-shell';
import { NetworkStatus } from './network/network-status';
import { WebNetworkStatus } from './network/web-network-status';
import { PhotoViewer } from './photo-viewer/photo-viewer';
import { WebPhotoViewer } from './photo-viewer/web-photo-viewer';
import { PreferencesStore } from './preferences/preferences-store';
import { WebPreferencesStore } from './preferences/web-preferences-store';
import { PushMessaging } from './push/push-messaging';
import { WebPushMessaging } from './push/web-push-messaging';
import { ScreenAnalytics } from './screen-analytics/screen-analytics';
import { WebScreenAnalytics } from './screen-analytics/web-screen-analytics';
import { Share } from './share/share';
import { WebShare } from './share/web-share';

/** The browser implementation of every native facility. */
export function provideWebFacilities(): Provider[] {
  // The order of the entries is free, but they depend on one another: `WebPhotoViewer` injects
  // `Share`, for instance. A facility without an entry fails only when something first injects it.
  return [
    { provide: Device, useClass: WebDevice },
    { provide: PushMessaging, useClass: WebPushMessaging },
    { provide: ScreenAnalytics, useClass: WebScreenAnalytics },
    { provide: Ads, useClass: WebAds },
    { provide: InAppBrowser, useClass: WebInAppBrowser },
    { provide: Share, useClass: WebShare },
    { provide: PhotoViewer, useClass: WebPhotoViewer },
    { provide: CalendarFile, useClass: WebCalendarFile },
    { provide: PreferencesStore, useClass: WebPreferencesStore },
    { provide: NetworkStatus, useClass: WebNetworkStatus },
  ];
}

/**
 * The facilities of the platform the app runs on, to hand to the bootstrap. Capacitor's own code
 * and the plugin implementations are fetched inside the native shell only.
 */
export async function loadNativeFacilities(): Promise<Provider[]> {
  if (!isNativeShell()) return provideWebFacilities();
  // This must stay a dynamic import: a static one would pull the Capacitor code into what the web
  // downloads.
  const { provideCapacitorFacilities } = await import('./capacitor-facilities');
  return provideCapacitorFacilities();
}
