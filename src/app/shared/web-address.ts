/** An absolute http(s) address, written as one: a relative path, `//host` or another scheme is not. */
export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A picture or logo address from the server, kept only when it is an http(s) address. */
export function asWebAddress(value: unknown): string {
  return typeof value === 'string' && isWebAddress(value) ? value : '';
}
