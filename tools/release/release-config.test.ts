/*
 * Tests the gate in front of a native release: command-line arguments become options, options and
 * configuration become a list of problems, and the page policy is then fitted to the content
 * server. Most cases call these functions with example values. Two rest on the shipped release
 * configuration, with both servers empty and `debug` true, so changing that file changes what they
 * should expect.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { KEEP_DEBUG_FLAG, releaseOptions, releaseProblems, withContentServer } from './release-config.ts';

test('a release names both servers as https base URLs', () => {
  const cases: [Record<'contentServerUrl' | 'imageServerUrl', string>, number][] = [
    [{ contentServerUrl: 'https://contenu.example.org/', imageServerUrl: 'https://images.example.org/' }, 0],
    [{ contentServerUrl: '', imageServerUrl: '' }, 2],
    [{ contentServerUrl: 'https://contenu.example.org/', imageServerUrl: '' }, 1],
    [{ contentServerUrl: 'http://contenu.example.org/', imageServerUrl: 'https://images.example.org/' }, 1],
    [{ contentServerUrl: 'https://contenu.example.org', imageServerUrl: 'https://images.example.org/' }, 1],
    [{ contentServerUrl: 'contenu.example.org/', imageServerUrl: 'javascript:alert(1)//' }, 2],
  ];
  // A server adds at most one problem. In the last case the first address has no scheme and
  // doesn't parse, while the second parses and ends in "/" but isn't https, which makes 2.
  for (const [config, count] of cases) assert.equal(releaseProblems(config).length, count, JSON.stringify(config));
});

test('the release configuration shipped is refused until the publisher fills it in', async () => {
  const { environment } = await import('../../src/environments/environment.release.ts');
  // Both servers empty, and the debug log on.
  assert.deepEqual(releaseProblems(environment).length, 3);
});

test('a release keeps the debug log only when its command line asks for it', () => {
  const servers = { contentServerUrl: 'https://contenu.example.org/', imageServerUrl: 'https://images.example.org/' };
  const cases: [debug: boolean, args: string[], problems: number][] = [
    [true, [], 1],
    [true, [KEEP_DEBUG_FLAG], 0],
    [false, [], 0],
    [false, [KEEP_DEBUG_FLAG], 0],
  ];
  for (const [debug, args, count] of cases) {
    // The arguments pass through `releaseOptions`, as they do in the release step itself.
    const problems = releaseProblems({ ...servers, debug }, releaseOptions(args));
    assert.equal(problems.length, count, `debug ${debug} with [${args.join(' ')}]: ${problems.join('; ')}`);
  }
  // Without options the debug log is refused, and its problem comes ahead of those of the servers.
  assert.match(releaseProblems({ ...servers, debug: true })[0]!, /^debug is true/);
  // A near miss of the flag stops the release instead of being ignored.
  assert.throws(() => releaseOptions(['--keep-debug']), /unknown argument/);
});

test('the release step stops before building when the debug log is on', async () => {
  const { spawnSync } = await import('node:child_process');
  // The shipped release configuration has debug true (and no servers): the step must refuse and name it.
  const run = spawnSync(process.execPath, [resolve(import.meta.dirname, 'release-build.ts')], { encoding: 'utf8' });
  assert.equal(run.status, 1);
  // A script that crashed while loading would also exit with 1, so the message proves that the
  // refusal was the cause.
  assert.match(run.stderr, /debug is true/);
});

test("the built page may reach the release's content server, and nothing more", () => {
  const page = readFileSync(resolve(import.meta.dirname, '../../src/index.html'), 'utf8');
  // Only the origin enters the policy: the path /ws/ is dropped.
  const fitted = withContentServer(page, { contentServerUrl: 'https://contenu.example.org/ws/' });
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(fitted)![1]!;
  // The rule must end right after the origin, so a further source would fail.
  assert.match(policy, /(^|; )connect-src 'self' https:\/\/contenu\.example\.org(;|$)/);
  // Taking the one insertion out again gives back the source page, so nothing else was altered.
  assert.equal(fitted.replace(' https://contenu.example.org', ''), page);
  assert.throws(() => withContentServer('<html></html>', { contentServerUrl: 'https://contenu.example.org/' }));
});
