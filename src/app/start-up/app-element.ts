import { afterFirstUse } from './first-use';

/**
 * The kit's `ion-app`, defined on the user's first touch, key or scroll (or a few seconds after
 * start-up). Until then the shell is laid out the same without it (the split pane fills the
 * page), and what the element sets up once it has loaded (pressed states, keyboard focus rings,
 * the keyboard and back-button helpers, seven small files) is nothing the first screen shows.
 */
let defining: Promise<void> | undefined;

export function defineAppElementSoon(): Promise<void> {
  defining ??= afterFirstUse()
    .then(() => import('@ionic/core/components/ion-app.js'))
    .then(({ defineCustomElement }) => defineCustomElement());
  return defining;
}
