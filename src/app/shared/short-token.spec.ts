/*
 * Pins the masking on both sides of its length limit: nine characters keep four at each end, eight
 * are masked whole.
 */
import { shortToken } from './short-token';

describe('shortToken', () => {
  it.each([
    { token: 'fcm-0123456789abcdef:APA91bH', shown: 'fcm-…91bH' },
    { token: 'tok-42:abc', shown: 'tok-…:abc' },
    { token: '123456789', shown: '1234…6789' },
    { token: '12345678', shown: '…' },
    { token: 'inconnu', shown: '…' },
    { token: '', shown: '…' },
  ])('$token is logged as $shown', ({ token, shown }) => {
    expect(shortToken(token)).toBe(shown);
  });
});
