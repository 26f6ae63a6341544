import { asText } from '../shared/decode';
import { isWebAddress } from '../shared/web-address';

/** An image address from the server, kept only when it is a web address; anything else draws nothing. */
export function webImage(value: unknown): string {
  const address = asText(value).trim();
  return isWebAddress(address) ? address : '';
}
