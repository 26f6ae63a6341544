/*
 * Checks a parsed JSON value by walking it together with its schema, collecting problems as
 * strings instead of throwing. validate calls itself for each property present, each array item
 * and each oneOf choice, lengthening the path as it descends so that a message names the exact
 * spot. loadSchema reads its file synchronously and afresh on every call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A small JSON Schema checker for the keywords the reply schemas use: type, properties,
 * required, items, enum, minimum, maximum, pattern and oneOf. Anything else is ignored.
 */
export interface Schema {
  type?: 'object' | 'array' | 'string' | 'integer' | 'number' | 'boolean' | 'null';
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  enum?: unknown[];
  minimum?: number;
  maximum?: number;
  pattern?: string;
  oneOf?: Schema[];
}

function typeOk(type: Schema['type'], v: unknown): boolean {
  switch (type) {
    case 'object':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    case 'array':
      return Array.isArray(v);
    case 'integer':
      return Number.isInteger(v);
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'null':
      return v === null;
    // The names string and boolean are the same as typeof's own, so they compare directly.
    default:
      return typeof v === type;
  }
}

/** Returns the problems found, each with the JSON path where it sits; empty when valid. */
export function validate(schema: Schema, value: unknown, path = '$'): string[] {
  const errors: string[] = [];
  if (schema.oneOf) {
    // Each choice is tried in full and its messages are dropped. Exactly one must accept: with the
    // choices integer and number, 3 fits both and is reported as matching 2 of the 2.
    const matching = schema.oneOf.filter((s) => validate(s, value, path).length === 0).length;
    if (matching !== 1) errors.push(`${path}: matches ${matching} of the ${schema.oneOf.length} choices`);
  }
  // A wrong type ends the check, keeping any oneOf error already found.
  if (schema.type && !typeOk(schema.type, value)) return [...errors, `${path}: expected ${schema.type}, got ${JSON.stringify(value)?.slice(0, 40)}`];
  if (schema.enum && !schema.enum.some((e) => e === value)) errors.push(`${path}: ${JSON.stringify(value)} not in ${JSON.stringify(schema.enum)}`);
  if (typeof value === 'number') {
    if (schema.minimum !== undefined && value < schema.minimum) errors.push(`${path}: below ${schema.minimum}`);
    if (schema.maximum !== undefined && value > schema.maximum) errors.push(`${path}: above ${schema.maximum}`);
  }
  // The pattern may match anywhere in the string unless it carries its own ^ and $.
  if (typeof value === 'string' && schema.pattern && !new RegExp(schema.pattern, 'u').test(value)) errors.push(`${path}: ${JSON.stringify(value).slice(0, 60)} does not match ${schema.pattern}`);
  if (typeOk('object', value)) {
    const record = value as Record<string, unknown>;
    for (const key of schema.required ?? []) if (!(key in record)) errors.push(`${path}.${key}: missing`);
    // An absent property is skipped here; only required reports it.
    for (const [key, sub] of Object.entries(schema.properties ?? {})) if (key in record) errors.push(...validate(sub, record[key], `${path}.${key}`));
  }
  if (Array.isArray(value) && schema.items) value.forEach((item, i) => errors.push(...validate(schema.items!, item, `${path}[${i}]`)));
  return errors;
}

export const SCHEMA_DIR = import.meta.dirname;

/** The reply schema of an endpoint, by its catalogue key. */
export function loadSchema(key: string): Schema {
  return JSON.parse(readFileSync(join(SCHEMA_DIR, `${key}.schema.json`), 'utf8')) as Schema;
}
