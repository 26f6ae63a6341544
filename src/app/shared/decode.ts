/**
 * Small readers that turn whatever the server sent into the shapes the screens draw:
 * a field of the wrong type becomes its empty value instead of breaking a template.
 */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply's text as the JSON object it must be; anything else throws, sending the caller down its failure path. */
export function parseJsonObject(text: string): JsonRecord {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new TypeError('La réponse n’est pas un objet JSON');
  return value;
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** Texts are shown as they come; numbers are shown as their decimal text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number or numeric text; anything else reads as `fallback`. */
export function asNumber(value: unknown, fallback = 0): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

/** An id as the text used in a route or a request. */
export function asId(value: unknown): string {
  return asText(value).trim();
}

export function asList<T>(value: unknown, decodeItem: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(decodeItem) : [];
}
