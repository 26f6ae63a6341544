import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { initializeKit } from './kit-initialize';
import { defineShellElementsSoon } from './start-up/shell-elements';

/**
 * The UI kit's set-up, as `provideIonicAngular` does it but without its modal and popover
 * controllers, which define both overlays at start-up although no screen opens either, nor the
 * component delegate that only they use (a screen that needs one provides that controller,
 * `AngularDelegate` and the kit's `ConfigToken` itself), and without its route-to-input binder,
 * which does nothing unless the router binds component inputs, as this app's does not.
 */
export function provideIonicKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // The kit hides elements that are not hydrated, unless it is told this build has none.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initializeKit(config);
      void defineShellElementsSoon();
    }),
  ]);
}
