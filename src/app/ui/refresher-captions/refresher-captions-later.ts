import { Type } from '@angular/core';
import { afterFirstUse } from '../../start-up/first-use';

/**
 * The pull-to-refresh captions for a screen of the start-up bundle: fetched on the user's first
 * touch or scroll (or a few seconds after start-up), as the kit's refresher itself is, since
 * nobody sees them before pulling.
 */
export function refresherCaptionsLater(): Promise<Type<unknown>> {
  return afterFirstUse()
    .then(() => import('./refresher-captions.component'))
    .then((m) => m.RefresherCaptionsComponent);
}
