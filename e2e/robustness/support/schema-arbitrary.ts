import fc from 'fast-check';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PICTURE, type Json, type JsonObject } from './replies';

/** The subset of JSON Schema the server's reply schemas use. */
export interface Schema {
  type?: 'object' | 'array' | 'string' | 'integer' | 'number' | 'boolean' | 'null' | string[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  enum?: Json[];
  oneOf?: Schema[];
  anyOf?: Schema[];
  pattern?: string;
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
  minItems?: number;
  maxItems?: number;
}

const SCHEMA_DIR = resolve(__dirname, '..', '..', '..', 'server', 'schemas');

/** The server's schema of the reply of `key` (server/schemas/<key>.schema.json). */
export function replySchema(key: string): Schema {
  const path = resolve(SCHEMA_DIR, `${key}.schema.json`);
  if (!existsSync(path)) throw new Error(`no reply schema for ${key} at ${path}`);
  return JSON.parse(readFileSync(path, 'utf8')) as Schema;
}

/**
 * Where a generated address points: the test picture on the app's own server, so that the pictures, frames
 * and links of a generated reply reach nothing off the machine (the end-to-end run's origin, as
 * playwright.config.ts builds it).
 */
const LOCAL_ADDRESS = `http://127.0.0.1:${process.env['E2E_PORT'] ?? '8177'}${PICTURE}`;

/** The schemas' patterns of an address (a web address, or an empty text where none). */
function isAddressPattern(pattern: string): boolean {
  return pattern.startsWith('^https?://') || pattern.startsWith('^(https?://');
}

/** The fixed seed of every generated reply: FC_SEED, else 20261223. */
export const FC_SEED = Number(process.env['FC_SEED'] ?? 20261223);

/** Values that the schema accepts; lists stay short so that a screen draws them quickly. */
export function arbitraryOf(schema: Schema): fc.Arbitrary<Json> {
  if (schema.enum) return fc.constantFrom(...schema.enum);
  const choices = schema.oneOf ?? schema.anyOf;
  if (choices) return fc.oneof(...choices.map(arbitraryOf));
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case 'object': {
      const properties = schema.properties ?? {};
      const shape: Record<string, fc.Arbitrary<Json>> = {};
      for (const [name, property] of Object.entries(properties)) shape[name] = arbitraryOf(property);
      return fc.record(shape, { requiredKeys: (schema.required ?? []).filter((name) => name in properties) }) as fc.Arbitrary<Json>;
    }
    case 'array':
      return fc.array(schema.items ? arbitraryOf(schema.items) : fc.jsonValue() as fc.Arbitrary<Json>, {
        minLength: schema.minItems ?? 0,
        maxLength: Math.min(schema.maxItems ?? 4, 4),
      });
    case 'string':
      if (schema.pattern && isAddressPattern(schema.pattern)) return fc.nat(999).map((n) => `${LOCAL_ADDRESS}?n=${n}`);
      if (schema.pattern) return fc.stringMatching(new RegExp(schema.pattern), { maxLength: 60 });
      return fc.string({ minLength: schema.minLength ?? 0, maxLength: Math.min(schema.maxLength ?? 40, 40), unit: 'grapheme' });
    case 'integer':
      return fc.integer({ min: schema.minimum ?? -1000, max: schema.maximum ?? 100_000 });
    case 'number':
      return fc.double({ min: schema.minimum ?? -1000, max: schema.maximum ?? 100_000, noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    default:
      return fc.jsonValue() as fc.Arbitrary<Json>;
  }
}

/** One value of the arbitrary, the same for the same seed. */
export function sampleOne<T>(arbitrary: fc.Arbitrary<T>, seed: number): T {
  return fc.sample(arbitrary, { seed, numRuns: 1 })[0];
}

export type Path = (string | number)[];

/** Every path into a value (the root excluded), depth first. */
export function pathsOf(value: Json, prefix: Path = []): Path[] {
  const paths: Path[] = [];
  if (Array.isArray(value)) value.forEach((item, i) => paths.push([...prefix, i], ...pathsOf(item, [...prefix, i])));
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) paths.push([...prefix, key], ...pathsOf(item, [...prefix, key]));
  return paths;
}

export function getAt(value: Json, path: Path): Json {
  return path.reduce<Json>((current, key) => (current as Record<string | number, Json>)[key], value);
}

/** A copy of `value` with the value at `path` replaced (or removed when `replacement` is undefined). */
export function setAt(value: Json, path: Path, replacement: Json | undefined): Json {
  const copy = structuredClone(value);
  const parent = getAt(copy, path.slice(0, -1)) as Record<string | number, Json> | Json[];
  const last = path[path.length - 1];
  if (replacement !== undefined) (parent as Record<string | number, Json>)[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete (parent as Record<string, Json>)[last];
  return copy;
}

/** A value of another JSON type than `value`. */
export function wrongTypeOf(value: Json): Json {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'pas un nombre';
  if (typeof value === 'boolean') return { vrai: value };
  if (value === null) return [null];
  if (Array.isArray(value)) return 'pas une liste';
  return ['pas', 'un', 'objet'];
}

/** JSON text of `depth` nested objects and arrays, built without recursion. */
export function deeplyNested(depth: number): string {
  let open = '';
  let close = '';
  for (let i = 0; i < depth; i++) {
    open += i % 2 === 0 ? '{"a":' : '[';
    close = (i % 2 === 0 ? '}' : ']') + close;
  }
  return `${open}0${close}`;
}

/** The JSON text of `value` with the text `raw` in place of the value at `path`. */
export function withRawAt(value: JsonObject, path: Path, raw: string): string {
  const marker = '"__raw_marker_7f3a__"';
  return JSON.stringify(setAt(value, path, JSON.parse(marker) as Json)).replace(marker, raw);
}
