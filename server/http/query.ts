/**
 * Strict readers for query and form parameters. The app writes plain decimal numbers,
 * so anything else (a repeated key, "1e3", "1&site=2") is refused rather than guessed at.
 */
export class BadParam extends Error {
  readonly param: string;

  constructor(param: string, reason: string) {
    super(`${param}: ${reason}`);
    this.param = param;
  }
}

const INTEGER = /^-?\d{1,9}$/;

function single(q: URLSearchParams, name: string): string | undefined {
  const all = q.getAll(name);
  if (all.length > 1) throw new BadParam(name, 'given more than once');
  return all[0];
}

export interface IntRule {
  min?: number;
  max?: number;
}

export function optInt(q: URLSearchParams, name: string, rule: IntRule = {}): number | undefined {
  const raw = single(q, name);
  if (raw === undefined || raw === '') return undefined;
  if (!INTEGER.test(raw)) throw new BadParam(name, 'not an integer');
  const n = Number(raw);
  if ((rule.min !== undefined && n < rule.min) || (rule.max !== undefined && n > rule.max)) throw new BadParam(name, 'out of range');
  return n;
}

export function reqInt(q: URLSearchParams, name: string, rule: IntRule = {}): number {
  const n = optInt(q, name, rule);
  if (n === undefined) throw new BadParam(name, 'missing');
  return n;
}

/** A free text, bounded in length and free of control characters. */
export function optText(q: URLSearchParams, name: string, max = 200): string | undefined {
  const raw = single(q, name);
  if (raw === undefined) return undefined;
  if (raw.length > max) throw new BadParam(name, 'too long');
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(raw)) throw new BadParam(name, 'control characters');
  return raw;
}

/** The keys every request of the app ends with; present or not, they must look like the app's. */
export function checkCommon(q: URLSearchParams): void {
  optInt(q, 'rand', { min: 0 });
  optInt(q, 'e', { min: 0, max: 9 });
}

/** A yes/no choice, written 1/0 at registration and true/false by the settings screen. */
export function optFlag(q: URLSearchParams, name: string): 0 | 1 | undefined {
  const raw = single(q, name);
  if (raw === undefined || raw === '') return undefined;
  if (raw === '1' || raw === 'true') return 1;
  if (raw === '0' || raw === 'false') return 0;
  throw new BadParam(name, 'not a flag');
}
