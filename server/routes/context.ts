import type { World } from '../world/index.ts';
import type { Store } from '../store/db.ts';
import type { ChangeLimit } from '../store/change-limit.ts';

/** What a handler may read: the world, the clock of this request, the store and the form body. */
export interface Ctx {
  world: World;
  now: number;
  store: Store;
  /** The form-encoded body of a POST; empty for a GET. */
  form: URLSearchParams;
  /** How often one device may be changed. */
  changes: ChangeLimit;
}

/** A request the handler turns down with its own status, message and headers. */
export class Refusal extends Error {
  readonly status: number;
  readonly headers: Record<string, string>;

  constructor(status: number, erreur: string, headers: Record<string, string> = {}) {
    super(erreur);
    this.status = status;
    this.headers = headers;
  }
}

/** A reply object is answered as JSON with status 200; a number is an error status. */
export type Reply = object | number;

export type Handler = (query: URLSearchParams, ctx: Ctx) => Reply;
