/** The ready source reported when the app runs inside its native shell. */
export const NATIVE_SOURCE = 'capacitor';

/** The device facilities the shell needs at start-up. */
export abstract class Device {
  /** Resolves once the platform is ready, with the name of the layer that made it ready. */
  abstract ready(): Promise<string>;
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
  abstract isTablet(): boolean;
  /** Dark content on a light bar. */
  abstract styleStatusBarDefault(): Promise<void>;
  /** Light content on a dark bar, for the dark theme. */
  abstract styleStatusBarDark(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract lockPortrait(): Promise<void>;
  abstract onBackButton(handler: () => void): void;
  abstract exitApp(): Promise<void>;
  /**
   * The native app going to the background and coming back (the page's visibility says the same
   * in a browser, where this reports nothing).
   */
  abstract onPauseResume(pause: () => void, resume: () => void): void;
}
