/** The server sends numbers either as numbers or as numeric texts; both compare by value. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function sameValue(value: unknown, expected: number): boolean {
  return toNumber(value) === expected;
}
