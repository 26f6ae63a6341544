/*
 * Checks `isOtherOrigin` against a fixed app origin, so the results do not depend on the page
 * running the tests.
 */
import { isOtherOrigin } from './frame-origin';

describe('isOtherOrigin', () => {
  const app = 'http://127.0.0.1:8100';
  // A different port or scheme alone makes another origin; `data:` has the origin `'null'`, and
  // relative or empty texts make `new URL` throw, so these give false.
  it.each([
    { address: 'https://pub.example.com/cadre.html', other: true },
    { address: 'http://127.0.0.1:8101/pub/cadre.html', other: true },
    { address: 'https://127.0.0.1:8100/pub/cadre.html', other: true },
    { address: 'http://127.0.0.1:8100/pub/cadre.html', other: false },
    { address: 'HTTP://127.0.0.1:8100/media/lecteur/1.html', other: false },
    { address: 'data:text/html,<p>x</p>', other: false },
    { address: '/pub/cadre.html', other: false },
    { address: '', other: false },
  ])('$address runs on another origin: $other', ({ address, other }) => {
    expect(isOtherOrigin(address, app)).toBe(other);
  });
});
