/** The platform's screen analytics: a collection switch and the current screen name. */
export abstract class ScreenAnalytics {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setCurrentScreen(name: string): Promise<void>;
}
