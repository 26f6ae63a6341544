import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The XSS payload list travels with its source and licence in ../data, so every clone runs the
 * harness; XSS_PAYLOADS names another file.
 */
const REPO_ROOT = resolve(__dirname, '..', '..', '..');
export const PAYLOADS_PATH = process.env['XSS_PAYLOADS'] ?? resolve(REPO_ROOT, 'e2e', 'robustness', 'data', 'xss-payloads.txt');

export interface Payload {
  /** 1-based line of the file the payload comes from. */
  line: number;
  /** "as-is", or "decoded" when the \xNN, \uNNNN and %NN forms were decoded once. */
  form: 'as-is' | 'decoded';
  text: string;
}

/** Decodes runs of %NN as UTF-8 when they form valid UTF-8, else byte by byte. */
function decodePercentRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    return run.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/** One decoding pass of the escape forms the list keeps as literal text. */
export function decodeEscapesOnce(text: string): string {
  return text
    .replace(/\\u([0-9a-f]{4})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\x([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/(?:%[0-9a-f]{2})+/gi, decodePercentRun);
}

/** Null when the file is absent (the caller skips with a message). */
export function loadPayloads(path = PAYLOADS_PATH): Payload[] | null {
  if (!existsSync(path)) return null;
  const lines = readFileSync(path, 'utf8').split('\n');
  const payloads: Payload[] = [];
  const seen = new Set<string>();
  lines.forEach((text, index) => {
    if (text === '') return;
    payloads.push({ line: index + 1, form: 'as-is', text });
    seen.add(text);
  });
  for (const payload of [...payloads]) {
    const decoded = decodeEscapesOnce(payload.text);
    if (decoded !== payload.text && !seen.has(decoded)) {
      payloads.push({ line: payload.line, form: 'decoded', text: decoded });
      seen.add(decoded);
    }
  }
  return payloads;
}

/** The k-th of n nearly equal slices. */
export function slice<T>(items: readonly T[], k: number, n: number): T[] {
  const size = Math.ceil(items.length / n);
  return items.slice(k * size, (k + 1) * size);
}

export function describePayload(payload: Payload): string {
  const shown = payload.text.length > 120 ? `${payload.text.slice(0, 120)}…` : payload.text;
  return `line ${payload.line}${payload.form === 'decoded' ? ' (decoded)' : ''}: ${JSON.stringify(shown)}`;
}
