import { asText } from './decode';
import { isWebAddress } from './web-address';

/** A picture address from the server, kept only when it is an http(s) address; anything else draws no picture. */
export function asPictureAddress(value: unknown): string {
  const text = asText(value).trim();
  return isWebAddress(text) ? text : '';
}
