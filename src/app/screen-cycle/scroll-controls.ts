import { defineKitElementsLater } from '../start-up/first-use';

/**
 * The kit's pull-to-refresh and endless-scroll elements, defined on the user's first touch or
 * scroll (or a few seconds after start-up): nobody pulls or reaches the end of a list before, and
 * defining them costs the first screen a long task and half a dozen requests. Until then the
 * screens' `ion-refresher` and `ion-infinite-scroll` are inert.
 */
export const defineScrollControlsSoon = defineKitElementsLater(() =>
  Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-infinite-scroll.js'),
    import('@ionic/core/components/ion-infinite-scroll-content.js'),
  ]),
);
