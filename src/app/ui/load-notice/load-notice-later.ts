import { Type } from '@angular/core';
import { afterFirstUse } from '../../start-up/first-use';

/**
 * The load notice for a screen of the start-up bundle, which draws it only when a load has
 * failed or shows a copy: fetched as soon as `needed` says so, or on the user's first touch or
 * scroll (or a few seconds after start-up), so that it is at hand when the network goes away.
 */
export function loadNoticeLater(needed: Promise<void>): Promise<Type<unknown>> {
  return Promise.race([needed, afterFirstUse()])
    .then(() => import('./load-notice.component'))
    .then((m) => m.LoadNoticeComponent);
}
