const MAX_DEPTH = 8;
const MAX_LENGTH = 4000;

/**
 * JSON for a log line. Never throws: cycles, deep nesting, getters that throw and
 * values JSON cannot hold are written as markers, and the text is cut at a readable length.
 */
export function toLogJson(value: unknown): string {
  const seen = new WeakSet<object>();
  const copy = (current: unknown, depth: number): unknown => {
    if (current === undefined) return null;
    if (typeof current === 'bigint') return current.toString();
    if (typeof current === 'function' || typeof current === 'symbol') return `[${typeof current}]`;
    if (typeof current !== 'object' || current === null) return current;
    if (seen.has(current)) return '[cycle]';
    if (depth >= MAX_DEPTH) return '[…]';
    seen.add(current);
    if (current instanceof Error) {
      return { name: current.name, message: current.message };
    }
    if (Array.isArray(current)) return current.map((item) => copy(item, depth + 1));
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(current)) {
      try {
        out[key] = copy((current as Record<string, unknown>)[key], depth + 1);
      } catch {
        out[key] = '[unreadable]';
      }
    }
    return out;
  };
  try {
    const text = JSON.stringify(copy(value, 0)) ?? 'null';
    return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text;
  } catch {
    return '"[unserialisable]"';
  }
}

/** The text of an error, for log lines that end with it. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return error.message;
    if (typeof error === 'string') return error;
    // Angular's HTTP failures are not Error instances, but they carry their text as `message`.
    const message: unknown = typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : undefined;
    if (typeof message === 'string') return message;
    return toLogJson(error);
  } catch {
    return '[unreadable error]';
  }
}
