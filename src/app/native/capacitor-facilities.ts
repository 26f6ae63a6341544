/*
 * Binds the abstract facility classes to their implementations for the native shell, so that a
 * class injecting `Ads` or `Device` never names the Capacitor version. The implementations are
 * imported statically, but those for ads, calendar files and the device load their plugin packages
 * through dynamic imports: ads as soon as its instance is built, the other two when a method needs
 * them.
 */
import { Provider } from '@angular/core';
import { Ads } from './ads/ads';
import { CapacitorAds } from './ads/capacitor-ads';
import { CalendarFile } from './calendar-file/calendar-file';
import { CapacitorCalendarFile } from './calendar-file/capacitor-calendar-file';
import { CapacitorDevice } from './device/capacitor-device';
import { Device } from './device/device';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NetworkStatus } from './network/network-status';
import { PhotoViewer } from './photo-viewer/photo-viewer';
import { WebPhotoViewer } from './photo-viewer/web-photo-viewer';
import { CapacitorPreferencesStore } from './preferences/capacitor-preferences-store';
import { PreferencesStore } from './preferences/preferences-store';
import { CapacitorPushMessaging } from './push/capacitor-push-messaging';
import { PushMessaging } from './push/push-messaging';
import { CapacitorScreenAnalytics } from './screen-analytics/capacitor-screen-analytics';
import { ScreenAnalytics } from './screen-analytics/screen-analytics';
import { CapacitorShare } from './share/capacitor-share';
import { Share } from './share/share';

/** Inside the native shell; the photo viewer has no plugin and stays the page's own. */
export function provideCapacitorFacilities(): Provider[] {
  // Abstract classes can be tokens because, unlike interfaces, they still exist at run time. With
  // `useClass` the injector builds one instance per token on first request and then shares it,
  // which `CapacitorAds` relies on to start its SDK once. A token left out of this list has no
  // implementation to fall back on here.
  return [
    { provide: Device, useClass: CapacitorDevice },
    { provide: PushMessaging, useClass: CapacitorPushMessaging },
    { provide: ScreenAnalytics, useClass: CapacitorScreenAnalytics },
    { provide: Ads, useClass: CapacitorAds },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: Share, useClass: CapacitorShare },
    { provide: PhotoViewer, useClass: WebPhotoViewer },
    { provide: CalendarFile, useClass: CapacitorCalendarFile },
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
  ];
}
