/*
 * Answers the shell's device requests through Capacitor. The platform questions are answered
 * synchronously, while the other native requests import their plugin inside the method, so a
 * failed import rejects that call alone. Readiness is borrowed from the web device.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device, NATIVE_SOURCE } from './device';
import { WebDevice } from './web-device';

/** The device inside the native shell; plugins are loaded on first use to keep start-up light. */
@Injectable()
export class CapacitorDevice extends Device {
  private readonly page = new WebDevice();

  async ready(): Promise<string> {
    // The wait is the page's own; its answer 'dom' is dropped in favour of the native name.
    await this.page.ready();
    return NATIVE_SOURCE;
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /**
   * The shorter side makes the answer independent of rotation: 800 by 1280 gives 800, a tablet;
   * 390 by 844 gives 390, a phone.
   */
  isTablet(): boolean {
    // Screen sizes in a web view are in device-independent pixels; 600 is the usual tablet threshold.
    return Math.min(window.screen.width, window.screen.height) >= 600;
  }

  async styleStatusBarDefault(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
  }

  async styleStatusBarDark(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async hideSplash(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  onBackButton(handler: () => void): void {
    // Returns before the listener is attached, so a press during the import does not reach the
    // handler. Each call adds another listener, and none is removed.
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', handler));
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  onPauseResume(pause: () => void, resume: () => void): void {
    void import('@capacitor/app').then(async ({ App }) => {
      await App.addListener('pause', pause);
      await App.addListener('resume', resume);
    });
  }
}
