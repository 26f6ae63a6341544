const DARK = '(prefers-color-scheme: dark)';

/** Whether the phone or browser asks for dark pages now. */
export function prefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK).matches;
}

/**
 * Calls `listener` with true at once when the phone is in dark mode, then with the new state at
 * each change; nothing happens for a light phone until it turns dark.
 */
export function followDarkScheme(listener: (dark: boolean) => void): void {
  if (typeof matchMedia !== 'function') return;
  const query = matchMedia(DARK);
  if (query.matches) listener(true);
  query.addEventListener('change', (event) => listener(event.matches));
}
