/*
 * Lets a test play the device: it sets the answers, reads the recorded calls, and fires the
 * system's events by calling the stored handlers.
 */
import { Injectable } from '@angular/core';
import { Device } from './device';

/** A device for tests: its answers are fields a test sets, its calls are recorded. */
@Injectable()
export class FakeDevice extends Device {
  source = 'dom';
  ios = false;
  android = false;
  tablet = false;
  readonly calls: string[] = [];
  /**
   * Undefined until the code under test registers; a second registration replaces the first,
   * whereas the Capacitor device would keep both.
   */
  backButtonHandler?: () => void;

  ready(): Promise<string> {
    return Promise.resolve(this.source);
  }
  isIos(): boolean {
    return this.ios;
  }
  isAndroid(): boolean {
    return this.android;
  }
  isTablet(): boolean {
    return this.tablet;
  }
  async styleStatusBarDefault(): Promise<void> {
    this.calls.push('statusBar');
  }
  async styleStatusBarDark(): Promise<void> {
    this.calls.push('statusBarDark');
  }
  async hideSplash(): Promise<void> {
    this.calls.push('splash');
  }
  async lockPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
  onBackButton(handler: () => void): void {
    this.backButtonHandler = handler;
  }
  async exitApp(): Promise<void> {
    this.calls.push('exit');
  }
  /**
   * Set together by `onPauseResume`; calling one plays the app's move to the background or its
   * return.
   */
  pause?: () => void;
  resume?: () => void;
  onPauseResume(pause: () => void, resume: () => void): void {
    this.pause = pause;
    this.resume = resume;
  }
}
