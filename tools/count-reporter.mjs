// node:test reporter that writes {"passed": n, "failed": n} once the run ends,
// so CI can sum the server suite with the unit and end-to-end reports.
export default async function* countReporter(source) {
  let passed = 0;
  let failed = 0;
  for await (const event of source) {
    const isLeaf = event.data?.details?.type !== 'suite';
    if (event.type === 'test:pass' && isLeaf && !event.data.skip && !event.data.todo) passed++;
    if (event.type === 'test:fail' && isLeaf) failed++;
  }
  yield JSON.stringify({ passed, failed }) + '\n';
}
