/*
 * Turns measured figures into plain-text tables. The row builders format an app value and a floor
 * value and add their quotient, and renderTable lays the finished strings out in columns;
 * renderRecords does the same for records whose keys aren't known beforehand. Numbers that aren't
 * finite come out as n/a in the rows, so a missing measurement leaves a readable cell.
 */
import type { Spread } from './stats.ts';

export interface Row {
  measure: string;
  app: string;
  floor: string;
  ratio: string;
}

const fixed = (value: number, digits: number) =>
  Number.isFinite(value) ? value.toFixed(digits) : 'n/a';

/**
 * app/floor, or n/a when the floor's value is too close to zero for a quotient to mean anything
 * (a floor TBT of 3 ms, a CLS of 0).
 */
export function ratio(app: number, floor: number, least = 0): string {
  if (!Number.isFinite(app) || !Number.isFinite(floor)) return 'n/a';
  // With least 20, a floor of 3 gives n/a against an app value of 60 but 1.00 against an equal 3.
  if (Math.abs(floor) <= least || floor === 0) return app === floor ? '1.00' : 'n/a';
  return fixed(app / floor, 2);
}

export function spreadCell(s: Spread, digits: number): string {
  // n counts finite values, so 0 means that no run produced a number.
  if (s.n === 0) return 'failed';
  return `${fixed(s.median, digits)} (${fixed(s.min, digits)}–${fixed(s.max, digits)})`;
}

export function spreadRow(
  measure: string,
  app: Spread,
  floor: Spread,
  digits: number,
  least = 0,
): Row {
  return {
    measure,
    app: spreadCell(app, digits),
    floor: spreadCell(floor, digits),
    ratio: ratio(app.median, floor.median, least),
  };
}

export function valueRow(measure: string, app: number, floor: number, digits: number): Row {
  return {
    measure,
    app: fixed(app, digits),
    floor: fixed(floor, digits),
    ratio: ratio(app, floor),
  };
}

export function textRow(measure: string, app: string, floor: string): Row {
  return { measure, app, floor, ratio: '' };
}

/** Plain text, columns padded to their widest cell; numbers right-aligned. */
export function renderTable(rows: readonly Row[]): string {
  const header: Row = { measure: 'measure', app: 'app', floor: 'floor', ratio: 'app/floor' };
  const all = [header, ...rows];
  const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
  const w = {
    measure: width('measure'),
    app: width('app'),
    floor: width('floor'),
    ratio: width('ratio'),
  };
  const line = (r: Row) =>
    `${r.measure.padEnd(w.measure)}  ${r.app.padStart(w.app)}  ${r.floor.padStart(w.floor)}  ${r.ratio.padStart(w.ratio)}`.trimEnd();
  // The 6 covers the three two-space gaps between the four columns.
  const rule = '-'.repeat(w.measure + w.app + w.floor + w.ratio + 6);
  return [line(header), rule, ...rows.map(line)].join('\n');
}

/** Any list of records as an aligned table (the server figures). */
export function renderRecords(records: readonly Record<string, unknown>[]): string {
  // Columns are the union of the keys in order of first appearance; a record lacking one gets an
  // empty cell.
  const keys = [...new Set(records.flatMap((r) => Object.keys(r)))];
  const cell = (value: unknown) =>
    typeof value === 'number'
      ? Number.isInteger(value)
        ? String(value)
        : value.toFixed(2)
      : String(value ?? '');
  const cells = [keys, ...records.map((r) => keys.map((k) => cell(r[k])))];
  const widths = keys.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  const lines = cells.map((row) =>
    row
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd(),
  );
  // Starting at -2 takes back the gap counted after the last column: widths 7, 3 and 5 give 19
  // dashes, 15 for the cells and 4 for two gaps.
  lines.splice(1, 0, '-'.repeat(widths.reduce((a, b) => a + b + 2, -2)));
  return lines.join('\n');
}
