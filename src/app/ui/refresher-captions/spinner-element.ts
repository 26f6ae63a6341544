import { defineKitElementsLater } from '../../start-up/first-use';

/**
 * The kit's `ion-spinner`, shown only once a refresh runs: it is defined on the user's first touch
 * or scroll (or a few seconds after start-up), long before anyone releases a pull, instead of
 * coming with the first screen.
 */
export const defineSpinnerSoon = defineKitElementsLater(() => Promise.all([import('@ionic/core/components/ion-spinner.js')]));
