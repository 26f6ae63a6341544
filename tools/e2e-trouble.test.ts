/*
 * Feeds `e2eTrouble` small hand-built reports and compares the lines it returns, so neither a
 * browser nor a report file is needed. The reports hold just the fields the function reads, with
 * attempts built by `result`. Together the cases cover which tests are named, how an error is
 * cleaned and cut, and what stands in for a missing one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { e2eTrouble } from './e2e-trouble.ts';

/**
 * Without a message the `error` key is left out altogether, so the search for the first attempt
 * with an error passes over it.
 */
const result = (status: string, message?: string) => ({ status, ...(message ? { error: { message } } : {}) });

test('names the failed and the retried tests with the start of their first error, and nothing else', () => {
  const report = {
    suites: [
      {
        specs: [{ title: 'passes', file: 'a.spec.ts', line: 3, tests: [{ status: 'expected', results: [result('passed')] }] }],
        suites: [
          {
            specs: [
              {
                title: 'fails',
                file: 'b.spec.ts',
                line: 10,
                tests: [{ status: 'unexpected', results: [result('failed', '\u001b[31mError: expected 2\u001b[39m\n\n  received 3')] }],
              },
              {
                title: 'wobbles',
                file: 'b.spec.ts',
                line: 20,
                tests: [{ status: 'flaky', results: [result('timedOut', 'Test timeout of 60000ms exceeded.'), result('passed')] }],
              },
              { title: 'skipped', file: 'b.spec.ts', line: 30, tests: [{ status: 'skipped', results: [] }] },
            ],
          },
        ],
      },
    ],
  };
  // The blank line in the message is dropped, while the two spaces before "received 3" survive
  // behind the four added ones, making six.
  assert.deepEqual(e2eTrouble(report), [
    'e2e failed: b.spec.ts:10 › fails',
    '    Error: expected 2',
    '      received 3',
    'e2e passed on its retry: b.spec.ts:20 › wobbles',
    '    Test timeout of 60000ms exceeded.',
  ]);
});

test('a long error is cut to its first lines, each of bounded length', () => {
  const message = Array.from({ length: 40 }, (_, i) => `line ${i} ${'x'.repeat(400)}`).join('\n');
  const lines = e2eTrouble({ specs: [{ title: 't', file: 'f', line: 1, tests: [{ status: 'unexpected', results: [result('failed', message)] }] }] });
  // One heading, then 12 of the 40 error lines.
  assert.equal(lines.length, 1 + 12);
  assert.ok(lines.slice(1).every((line) => line.length <= 4 + 300));
  // Index 0 is the heading, so index 12 holds the twelfth error line, numbered 11 from zero.
  assert.match(lines[12]!, /^ {4}line 11 /);
});

test('a failure without an error message still names the test', () => {
  assert.deepEqual(e2eTrouble({ specs: [{ title: 't', file: 'f', line: 1, tests: [{ status: 'unexpected', results: [result('interrupted')] }] }] }), [
    'e2e failed: f:1 › t',
    '    (no error message)',
  ]);
});
