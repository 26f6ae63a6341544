import type { World } from '../world/index.ts';
import type { Store } from '../store/db.ts';

/** What a handler may read: the world, the clock of this request, the store and the form body. */
export interface Ctx {
  world: World;
  now: number;
  store: Store;
  /** The form-encoded body of a POST; empty for a GET. */
  form: URLSearchParams;
}

/** A reply object is answered as JSON with status 200; a number is an error status. */
export type Reply = object | number;

export type Handler = (query: URLSearchParams, ctx: Ctx) => Reply;
