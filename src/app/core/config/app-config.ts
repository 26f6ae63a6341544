import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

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
  /** Instagram's public embed script, always fetched over https. */
  instagramEmbedScript: string;
  debug: boolean;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => environment,
});

/** Resolves the content server's base URL against the page's own origin. */
export function contentServerBase(config: AppConfig, origin = globalThis.location?.origin ?? ''): string {
  const base = config.contentServerUrl || `${origin}/`;
  return base.endsWith('/') ? base : `${base}/`;
}
