/** What the server decided to answer, before it is written to a socket or handed to a test. */
export interface Outcome {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** Send only this many bytes of the body, then cut the connection. */
  truncateAt?: number;
  /** Never answer. */
  hang?: boolean;
}

export function textOutcome(status: number, text: string, type = 'text/plain; charset=utf-8', extra: Record<string, string> = {}): Outcome {
  return { status, headers: { 'content-type': type, ...extra }, body: Buffer.from(text) };
}
