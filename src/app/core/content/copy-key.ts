/**
 * The key of a request's last good copy: its address without the random number, so that the
 * same endpoint with the same parameters finds the copy a later request left.
 */
export function copyKey(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const params = url
    .slice(query + 1)
    .split('&')
    .filter((pair) => pair.split('=')[0] !== 'rand');
  return `${url.slice(0, query)}?${params.join('&')}`;
}
