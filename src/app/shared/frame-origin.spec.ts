/*
 * Checks which frame addresses count as another origin than the app's, and which sandbox tokens
 * follow from that.
 */
import { frameSandbox, isOtherOrigin } from './frame-origin';

describe('isOtherOrigin', () => {
  const app = 'http://127.0.0.1:8100';
  // A different port or scheme is enough to be another origin. A data address has the opaque
  // origin 'null', and a relative or empty one cannot be parsed alone, so these give false.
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

describe('frameSandbox', () => {
  const app = 'http://127.0.0.1:8100';
  it('lets a frame of another site open its pages, and one of the app open none', () => {
    expect(frameSandbox('https://pub.example.com/cadre.html', app).split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-popups-to-escape-sandbox']),
    );
    // Compared as a whole string, so one extra token on the app's own origin fails.
    expect(frameSandbox(`${app}/pub/cadre.html`, app)).toBe('allow-scripts');
  });
});
