// The end-to-end tests worth a second look once the whole run is over: the line reporter printed
// their errors long before, among hundreds of lines that a CI log may have cut.

interface Result {
  status: string;
  error?: { message?: string };
}
interface Spec {
  title: string;
  file: string;
  line: number;
  tests: { status: string; results: Result[] }[];
}
interface Suite {
  specs?: Spec[];
  suites?: Suite[];
}

const ERROR_LINES = 12;
const LINE_LENGTH = 300;

/**
 * Lines naming each test of a Playwright JSON report that failed or passed only on its retry,
 * each followed by the start of its first error, without colour codes.
 */
export function e2eTrouble(report: Suite): string[] {
  const specs: Spec[] = [];
  const walk = (suite: Suite) => {
    specs.push(...(suite.specs ?? []));
    (suite.suites ?? []).forEach(walk);
  };
  walk(report);
  const lines: string[] = [];
  for (const spec of specs) {
    for (const test of spec.tests) {
      if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
      lines.push(`e2e ${test.status === 'flaky' ? 'passed on its retry' : 'failed'}: ${spec.file}:${spec.line} › ${spec.title}`);
      const message = test.results.find((result) => result.error)?.error?.message ?? '(no error message)';
      const shown = message
        // eslint-disable-next-line no-control-regex
        .replace(/\u001b\[[0-9;]*m/g, '')
        .split('\n')
        .filter((line) => line.trim() !== '')
        .slice(0, ERROR_LINES);
      lines.push(...shown.map((line) => `    ${line.slice(0, LINE_LENGTH)}`));
    }
  }
  return lines;
}
