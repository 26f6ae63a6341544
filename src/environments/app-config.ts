/** Fixed configuration of the app; each build environment may override any field. */
export interface AppConfig {
  /** Base URL of the content server, ending with "/"; empty means the origin that serves the app. */
  contentServerUrl: string;
  /** Base URL of the image server (competition logos), ending with "/"; empty means the content server. */
  imageServerUrl: string;
  siteId: number;
  teamId: number;
  admob: {
    ios: { banner: string; interstitial: string };
    android: { banner: string; interstitial: string };
  };
  debug: boolean;
}
