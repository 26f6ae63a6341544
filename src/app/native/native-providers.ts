import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorAds } from './ads/capacitor-ads';
import { Ads } from './ads/ads';
import { WebAds } from './ads/web-ads';
import { CapacitorDevice } from './device/capacitor-device';
import { Device } from './device/device';
import { WebDevice } from './device/web-device';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { PhotoViewer } from './photo-viewer/photo-viewer';
import { WebPhotoViewer } from './photo-viewer/web-photo-viewer';
import { CapacitorPreferencesStore } from './preferences/capacitor-preferences-store';
import { PreferencesStore } from './preferences/preferences-store';
import { WebPreferencesStore } from './preferences/web-preferences-store';
import { CapacitorPushMessaging } from './push/capacitor-push-messaging';
import { PushMessaging } from './push/push-messaging';
import { WebPushMessaging } from './push/web-push-messaging';
import { CapacitorScreenAnalytics } from './screen-analytics/capacitor-screen-analytics';
import { ScreenAnalytics } from './screen-analytics/screen-analytics';
import { WebScreenAnalytics } from './screen-analytics/web-screen-analytics';
import { CapacitorShare } from './share/capacitor-share';
import { Share } from './share/share';
import { WebShare } from './share/web-share';

/** The browser implementation of every native facility. */
export function provideWebFacilities(): Provider[] {
  return [
    { provide: Device, useClass: WebDevice },
    { provide: PushMessaging, useClass: WebPushMessaging },
    { provide: ScreenAnalytics, useClass: WebScreenAnalytics },
    { provide: Ads, useClass: WebAds },
    { provide: InAppBrowser, useClass: WebInAppBrowser },
    { provide: Share, useClass: WebShare },
    { provide: PhotoViewer, useClass: WebPhotoViewer },
    { provide: PreferencesStore, useClass: WebPreferencesStore },
  ];
}

/** Inside the native shell; the photo viewer has no plugin and stays the page's own. */
export function provideCapacitorFacilities(): Provider[] {
  return [
    { provide: Device, useClass: CapacitorDevice },
    { provide: PushMessaging, useClass: CapacitorPushMessaging },
    { provide: ScreenAnalytics, useClass: CapacitorScreenAnalytics },
    { provide: Ads, useClass: CapacitorAds },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: Share, useClass: CapacitorShare },
    { provide: PhotoViewer, useClass: WebPhotoViewer },
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
  ];
}

/** The facilities of the platform the app runs on. */
export function provideNativeFacilities(): Provider[] {
  return Capacitor.isNativePlatform() ? provideCapacitorFacilities() : provideWebFacilities();
}
