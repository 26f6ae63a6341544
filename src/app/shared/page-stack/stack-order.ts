import type { StackDirection } from './page-navigation';

/**
 * The stack once `entering` is shown. Forward pushes it, or cuts the stack back to it when it is
 * already there; back cuts the stack back to it, or makes it the only screen when it is not there;
 * root makes it the only screen.
 */
export function stackAfter<T>(stack: readonly T[], entering: T, direction: StackDirection): T[] {
  const index = stack.indexOf(entering);
  if (index >= 0 && direction !== 'root') return stack.slice(0, index + 1);
  return direction === 'forward' ? [...stack, entering] : [entering];
}
