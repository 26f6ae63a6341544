/*
 * Supplies the app's configuration by injection, with the environment as default, and derives the
 * server's base URL.
 */
import { InjectionToken } from '@angular/core';
import type { AppConfig } from '../../../environments/app-config';
import { environment } from '../../../environments/environment';

export type { AppConfig };

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => environment,
});

/** Resolves the content server's base URL against the page's own origin. */
export function contentServerBase(config: AppConfig, origin = globalThis.location?.origin ?? ''): string {
  const base = config.contentServerUrl || `${origin}/`;
  return base.endsWith('/') ? base : `${base}/`;
}
