import { Injectable } from '@angular/core';
import { Device } from './device';

/** In a browser there is no native layer: the page itself is the ready source. */
@Injectable()
export class WebDevice extends Device {
  private readonly readyPromise: Promise<string> =
    document.readyState === 'loading'
      ? new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true }))
      : Promise.resolve('dom');

  ready(): Promise<string> {
    return this.readyPromise;
  }

  isIos(): boolean {
    return /iPad|iPhone|iPod/.test(navigator.userAgent);
  }

  isAndroid(): boolean {
    return /Android/.test(navigator.userAgent);
  }

  isTablet(): boolean {
    // The short side of a tablet is at least 600 CSS pixels, whatever its orientation.
    return Math.min(window.screen.width, window.screen.height) >= 600 && matchMedia('(pointer: coarse)').matches;
  }

  async styleStatusBarDefault(): Promise<void> {}

  async styleStatusBarDark(): Promise<void> {}

  async hideSplash(): Promise<void> {}

  async lockPortrait(): Promise<void> {
    // Browsers only allow the lock in full screen; a refusal changes nothing for the page.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait').catch(() => undefined);
  }

  onBackButton(): void {}

  async exitApp(): Promise<void> {}

  onPauseResume(): void {}
}
