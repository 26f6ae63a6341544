/**
 * Fault switches for tests and demos, per endpoint key:
 *   Accueil=status:500,ChronoMore=delay:3000,Match=nonjson,Info=truncated,Club=hang,Emission=empty
 * "*" stands for every endpoint; a status is a final one, 200 to 599. Entries that do not parse, or name no endpoint, are ignored.
 */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; code: number }
  | { kind: 'nonjson' }
  | { kind: 'truncated' }
  | { kind: 'hang' }
  | { kind: 'empty' };

export type FaultTable = Map<string, Fault>;

/** The longest delay: no longer than a client may take to send its whole request. */
export const MAX_DELAY_MS = 30_000;

const ENTRY = /^([A-Za-z]+|\*)=(delay:(\d{1,5})|status:([2-5]\d\d)|nonjson|truncated|hang|empty)$/;

export function parseFaults(text: string | undefined, keys: ReadonlySet<string>): FaultTable {
  const table: FaultTable = new Map();
  if (!text) return table;
  for (const raw of text.split(',')) {
    const m = ENTRY.exec(raw.trim());
    if (!m) continue;
    const key = m[1]!;
    if (key !== '*' && !keys.has(key)) continue;
    const word = m[2]!;
    let fault: Fault;
    if (m[3] !== undefined) fault = { kind: 'delay', ms: Math.min(Number(m[3]), MAX_DELAY_MS) };
    else if (m[4] !== undefined) fault = { kind: 'status', code: Number(m[4]) };
    else fault = { kind: word as 'nonjson' | 'truncated' | 'hang' | 'empty' };
    table.set(key, fault);
  }
  return table;
}

/** The fault for one request: the request's own header first, then the server's settings. */
export function faultFor(key: string, header: FaultTable, settings: FaultTable): Fault | undefined {
  return header.get(key) ?? header.get('*') ?? settings.get(key) ?? settings.get('*');
}
