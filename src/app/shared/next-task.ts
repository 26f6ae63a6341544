/**
 * Resolves in a later task of the event loop. Start-up work chained on it lets the browser paint
 * and answer input in between, instead of one long task on a slow phone.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve));
}
