/**
 * Calls `run` once the phone has nothing else to do, at the latest after `timeout` ms when one is
 * given. Where the browser has no idle callbacks, `otherwise` schedules it instead: by default at
 * the end of the current task. Returns what cancels the wait.
 */
export function whenIdle(
  run: () => void,
  options: { timeout?: number; otherwise?: (next: () => void) => void } = {},
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, options.timeout === undefined ? undefined : { timeout: options.timeout });
    return () => cancelIdleCallback(id);
  }
  let waiting = true;
  (options.otherwise ?? ((next) => setTimeout(next)))(() => {
    if (waiting) run();
  });
  return () => (waiting = false);
}
