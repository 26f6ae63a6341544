/*
 * Checks which server addresses a release accepts and how the page policy is widened for them. Two
 * of the tests read the project's real release environment and `src/index.html`, so editing either
 * can change the outcome here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { releaseProblems, withContentServer } from './release-config.ts';

test('a release names both servers as https base URLs', () => {
  // Each number counts problems, at most one per server because checking stops at the first. In
  // the last case one value does not parse without a scheme and the other parses with the wrong
  // protocol, giving 2.
  const cases: [Record<'contentServerUrl' | 'imageServerUrl', string>, number][] = [
    [{ contentServerUrl: 'https://contenu.example.org/', imageServerUrl: 'https://images.example.org/' }, 0],
    [{ contentServerUrl: '', imageServerUrl: '' }, 2],
    [{ contentServerUrl: 'https://contenu.example.org/', imageServerUrl: '' }, 1],
    [{ contentServerUrl: 'http://contenu.example.org/', imageServerUrl: 'https://images.example.org/' }, 1],
    [{ contentServerUrl: 'https://contenu.example.org', imageServerUrl: 'https://images.example.org/' }, 1],
    [{ contentServerUrl: 'contenu.example.org/', imageServerUrl: 'javascript:alert(1)//' }, 2],
  ];
  for (const [config, count] of cases) assert.equal(releaseProblems(config).length, count, JSON.stringify(config));
});

test('the release configuration shipped is refused until the publisher fills it in', async () => {
  const { environment } = await import('../../src/environments/environment.release.ts');
  assert.deepEqual(releaseProblems(environment).length, 2);
});

test("the built page may reach the release's content server, and nothing more", () => {
  const page = readFileSync(resolve(import.meta.dirname, '../../src/index.html'), 'utf8');
  const fitted = withContentServer(page, { contentServerUrl: 'https://contenu.example.org/ws/' });
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(fitted)![1]!;
  // Just the origin is added: the `/ws/` path of the configured URL is dropped.
  assert.match(policy, /(^|; )connect-src 'self' https:\/\/contenu\.example\.org(;|$)/);
  // `replace` with a string removes one occurrence, so a second insertion or any other edit would
  // break this equality.
  assert.equal(fitted.replace(' https://contenu.example.org', ''), page);
  assert.throws(() => withContentServer('<html></html>', { contentServerUrl: 'https://contenu.example.org/' }));
});
