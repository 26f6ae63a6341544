import type { IonicConfig } from '@ionic/core';
// The kit's public entry point re-exports every shared part of the kit (page transitions,
// animation, gestures, overlays, the menu controller): importing it from the start-up code brings
// them all into the start-up bundle, since the kit's elements load them at run time from the same
// files. Its set-up function alone is taken from the file that holds it; kit-initialize.spec.ts
// fails when that file no longer holds the function the entry point exports (a kit update), and
// the build fails when the file is gone.
import { i as setUpKit } from '@ionic/core/components/p-DF5FRPZh.js';

/** The kit's `initialize`: its configuration, mode and platform classes, before any of its elements draws. */
export function initializeKit(config: IonicConfig): void {
  setUpKit(config);
}
