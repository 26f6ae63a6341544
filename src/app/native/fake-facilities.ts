/*
 * Builds the provider list that swaps the native facilities for their fakes in tests. Each pair of
 * token and fake becomes two providers that lead to a single instance.
 */
import { Provider } from '@angular/core';
import { Ads } from './ads/ads';
import { FakeAds } from './ads/fake-ads';
import { CalendarFile } from './calendar-file/calendar-file';
import { FakeCalendarFile } from './calendar-file/fake-calendar-file';
import { Device } from './device/device';
import { FakeDevice } from './device/fake-device';
import { FakeInAppBrowser } from './in-app-browser/fake-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { FakeNetworkStatus } from './network/fake-network-status';
import { NetworkStatus } from './network/network-status';
import { FakePhotoViewer } from './photo-viewer/fake-photo-viewer';
import { PhotoViewer } from './photo-viewer/photo-viewer';
import { FakePreferencesStore } from './preferences/fake-preferences-store';
import { PreferencesStore } from './preferences/preferences-store';
import { FakePushMessaging } from './push/fake-push-messaging';
import { PushMessaging } from './push/push-messaging';
import { FakeScreenAnalytics } from './screen-analytics/fake-screen-analytics';
import { ScreenAnalytics } from './screen-analytics/screen-analytics';
import { FakeShare } from './share/fake-share';
import { Share } from './share/share';

/** Test doubles for every native facility; tests reach them through the abstract tokens. */
export function provideFakeFacilities(): Provider[] {
  // The first type admits abstract classes, which the tokens are; the second wants a class that is
  // built without arguments. Nothing here checks that a fake extends the token beside it, so a
  // mismatched pair would still compile.
  const pairs: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
    [Device, FakeDevice],
    [PushMessaging, FakePushMessaging],
    [ScreenAnalytics, FakeScreenAnalytics],
    [Ads, FakeAds],
    [InAppBrowser, FakeInAppBrowser],
    [Share, FakeShare],
    [PhotoViewer, FakePhotoViewer],
    [CalendarFile, FakeCalendarFile],
    [PreferencesStore, FakePreferencesStore],
    [NetworkStatus, FakeNetworkStatus],
  ];
  // `useExisting` makes the token an alias: injecting `Ads` or `FakeAds` gives the same object, so
  // the calls a test reads are those the code made. With `useClass` each would get its own
  // instance. The 10 pairs give 20 providers.
  return pairs.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
