/*
 * Compares the function by identity, so even a look-alike under the same export name fails.
 */
import { initialize } from '@ionic/core/components';
import * as kitFile from '@ionic/core/components/p-DF5FRPZh.js';

describe('the kit set-up taken from its internal file', () => {
  it('is the set-up the kit exports (a kit update that moves it fails here)', () => {
    expect(kitFile.i).toBe(initialize);
  });
});
