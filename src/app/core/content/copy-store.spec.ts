/*
 * Checks the pure rules behind the kept replies: the key a copy is stored under, which copies a
 * budget pushes out, and whether a failure counts as the network's or the server's.
 */
import { copyKey } from './copy-key';
import { copiesOverBudget } from './copy-store';
import { failureKind } from './load-failure';
import { httpFailure } from './http-failure';
import { TimeoutError } from 'rxjs';

describe('The last good copies', () => {
  // The `brand=3` row shows that the parameter's whole name is compared, not its ending.
  it.each([
    ['http://s/ws-club/api/resultats/index.php?equipe=2017&rand=123456&e=0', 'http://s/ws-club/api/resultats/index.php?equipe=2017&e=0'],
    ['http://s/ws-club/api/resultats/index.php?equipe=2017&rand=7&e=0', 'http://s/ws-club/api/resultats/index.php?equipe=2017&e=0'],
    ['http://s/ws-club/api/index.php?site=101&page=0&tri=2&rand=1&e=1', 'http://s/ws-club/api/index.php?site=101&page=0&tri=2&e=1'],
    ['http://s/ws-club/api/index.php?site=101&brand=3&rand=1&e=0', 'http://s/ws-club/api/index.php?site=101&brand=3&e=0'],
  ])('are kept under the address without its random number: %s', (url, key) => {
    expect(copyKey(url)).toBe(key);
  });

  it('tell two parameters apart', () => {
    expect(copyKey('http://s/p.php?equipe=2017&journee=3&rand=1&e=0')).not.toBe(copyKey('http://s/p.php?equipe=2017&journee=4&rand=1&e=0'));
  });

  // In the last case 200 fits, then 300 would make 500, over 450. From there every older copy
  // goes, even the one of 10 that would still fit. A copy larger than the whole budget does not
  // trigger this.
  it.each([
    { name: 'all fit', sizes: [[1, 100], [2, 200]], budget: 300, dropped: [] },
    { name: 'the oldest go first', sizes: [[1, 100], [2, 100], [3, 100], [4, 100]], budget: 250, dropped: ['c1', 'c2'] },
    { name: 'one too big alone goes, the others stay', sizes: [[1, 100], [2, 900]], budget: 500, dropped: ['c2'] },
    { name: 'an older small one goes once a newer one did not fit', sizes: [[1, 10], [2, 300], [3, 200]], budget: 450, dropped: ['c1', 'c2'] },
  ])('stay under their budget: $name', ({ sizes, budget, dropped }) => {
    const copies = sizes.map(([at, size]) => ({ key: `c${at}`, savedAt: at, size }));
    // Sorted because the function lists the newest first: the second case returns c2 before c1.
    expect(copiesOverBudget(copies, budget).sort()).toEqual(dropped);
  });
});

describe('Which failures are the network’s', () => {
  // The error's class alone does not decide: a `TypeError` inside an HTTP failure is the
  // network's, a bare one the server's.
  it.each([
    { name: 'no answer at all', error: httpFailure({ error: new TypeError('Failed to fetch'), status: 0, url: 'u' }), kind: 'network' },
    { name: 'a reply cut short', error: httpFailure({ error: new TypeError('network error') }), kind: 'network' },
    { name: 'no answer in time', error: new TimeoutError(), kind: 'network' },
    { name: 'a server error', error: httpFailure({ error: 'panne', status: 500, statusText: 'Internal Server Error', url: 'u' }), kind: 'server' },
    { name: 'not found', error: httpFailure({ error: null, status: 404, url: 'u' }), kind: 'server' },
    { name: 'a reply that is not JSON', error: new SyntaxError('Unexpected token <'), kind: 'server' },
    { name: 'JSON that is not an object', error: new TypeError('La réponse n’est pas un objet JSON'), kind: 'server' },
  ])('$name: $kind', ({ error, kind }) => {
    expect(failureKind(error)).toBe(kind);
  });
});
