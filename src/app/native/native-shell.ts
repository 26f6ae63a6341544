/**
 * Whether the page runs inside the native shell. The shell's bridge is on the page before any
 * script of ours runs, so this needs no Capacitor code: the web never downloads it.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
