import { isDevMode } from '@angular/core';
import { isNativeShell } from '../native/native-shell';
import { APP_SHELL_WORKER, appTrustedTypes } from '../shared/trusted-types';

/** Installing copies the whole build: not while the first screen is being drawn. */
export const WORKER_DELAY_MS = 3000;

/**
 * Registers the worker that keeps the app shell for the next visit (see ngsw-config.json: never a
 * content reply or picture). The app never talks to the worker, so registering it is all there is
 * to do, without the framework's service-worker module on the start-up path. In the phone shell
 * the files are on the device already.
 */
export function registerAppShellWorker(): void {
  if (isDevMode() || isNativeShell() || !('serviceWorker' in navigator)) return;
  setTimeout(() => {
    // A TrustedScriptURL where the page enforces Trusted Types.
    navigator.serviceWorker.register(appTrustedTypes().createScriptURL(APP_SHELL_WORKER)).catch(() => undefined);
  }, WORKER_DELAY_MS);
}
