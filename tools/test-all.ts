// Runs every test suite in order and prints one closing line "N passed, N failed".
// Each step runs even when an earlier one failed; a missing or unreadable report is a failure.
// CommonJS `require`: the root package has no "type", and this way Node needs no second parse.
/* eslint-disable @typescript-eslint/no-require-imports */
const { spawnSync } = require('node:child_process') as typeof import('node:child_process');
const { mkdirSync, readFileSync, rmSync } = require('node:fs') as typeof import('node:fs');
const { e2eTrouble } = require('./e2e-trouble.ts') as typeof import('./e2e-trouble.ts');
const { chromiumVersion } = require('./chromium-path.ts') as typeof import('./chromium-path.ts');
/* eslint-enable @typescript-eslint/no-require-imports */

interface Step {
  script: string;
  /** Variables the step runs with, beside the caller's own. */
  env?: Record<string, string>;
  /** The JSON report the step writes, and how to read its counts. */
  report?: { path: string; counts: (json: Record<string, unknown>) => { passed: number; failed: number } };
}

const steps: Step[] = [
  {
    script: 'test:unit',
    report: {
      path: 'reports/unit.json',
      counts: (json) => ({ passed: count(json['numPassedTests']), failed: count(json['numFailedTests']) }),
    },
  },
  {
    script: 'test:server',
    report: { path: 'reports/server.json', counts: (json) => ({ passed: count(json['passed']), failed: count(json['failed']) }) },
  },
  { script: 'build' },
  // The Android project takes the fresh build and finds every plugin; no SDK or network is needed,
  // and CI keeps the Capacitor command line from sending any usage report.
  { script: 'test:native', env: { CI: '1' } },
  {
    script: 'e2e',
    report: {
      path: 'reports/e2e.json',
      counts: (json) => {
        const stats = (json['stats'] ?? {}) as Record<string, unknown>;
        // "flaky" tests passed on a retry; "unexpected" ones failed.
        return { passed: count(stats['expected']) + count(stats['flaky'] ?? 0), failed: count(stats['unexpected']) };
      },
    },
  },
];

function count(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`not a test count: ${JSON.stringify(value)}`);
  }
  return value;
}

// First, so that a failure can be tied to the browser it ran on.
console.log(`[test-all] browser: ${chromiumVersion()}`);
console.log(`[test-all] node: ${process.version}`);

mkdirSync('reports', { recursive: true });
// Reports left by an earlier run must not stand in for a step that writes none this time.
for (const step of steps) if (step.report) rmSync(step.report.path, { force: true });

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const problems: string[] = [];
for (const step of steps) {
  const started = Date.now();
  const run = spawnSync(npm, ['run', step.script], { stdio: 'inherit', env: { ...process.env, ...step.env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) problems.push(`npm run ${step.script} exited with ${run.status ?? run.signal ?? run.error?.message}`);
  console.log(`[test-all] npm run ${step.script}: exit ${run.status ?? run.signal}, ${seconds} s`);
}

let passed = 0;
let failed = 0;
for (const step of steps) {
  if (!step.report) continue;
  try {
    const counts = step.report.counts(JSON.parse(readFileSync(step.report.path, 'utf8')) as Record<string, unknown>);
    passed += counts.passed;
    failed += counts.failed;
  } catch (error) {
    // Never read as zero tests: the suite that should have written it counts as one failure.
    failed += 1;
    problems.push(`${step.report.path} missing or unreadable: ${error instanceof Error ? error.message : String(error)}`);
  }
}

try {
  for (const line of e2eTrouble(JSON.parse(readFileSync('reports/e2e.json', 'utf8')))) console.log(`[test-all] ${line}`);
} catch {
  // no readable report: counted as a failure below
}
for (const problem of problems) console.log(`[test-all] ${problem}`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = problems.length > 0 || failed > 0 ? 1 : 0;
