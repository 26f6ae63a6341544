import type { Ctx } from '../../../context.ts';
import { Refusal } from '../../../context.ts';
import { BadParam, optFlag, optInt, optText, reqInt } from '../../../../http/query.ts';

/** Placeholders the app sends while it has no push token. */
const NO_TOKEN = new Set(['', 'inconnu', 'undefined', 'null']);

/** The state of a message that only registers a token: its `infos` and `buts` are no choice of the user. */
const REGISTRATION = 0;

/**
 * Push registration and alert choices: answers the device's id, stable for its token, and the
 * choices the server now holds for it.
 */
export function handle(_q: URLSearchParams, ctx: Ctx) {
  const f = ctx.form;
  const id = optInt(f, 'id', { min: 0 }) ?? 0;
  const site = reqInt(f, 'site', { min: 0 });
  const plateforme = optText(f, 'plateforme', 20) ?? '';
  const raw = optText(f, 'token', 4096) ?? '';
  if (!NO_TOKEN.has(raw) && !/^[A-Za-z0-9:_\-.]+$/.test(raw)) throw new BadParam('token', 'unexpected characters');
  const token = NO_TOKEN.has(raw) ? '' : raw;
  const sentInfos = optFlag(f, 'infos') ?? 1;
  const sentButs = optFlag(f, 'buts') ?? 1;
  const etat = optInt(f, 'etat', { min: 0, max: 9 }) ?? REGISTRATION;
  // A registration always asks for both alerts; only the settings screen says what the user chose.
  const choices = etat === REGISTRATION ? { infos: null, buts: null } : { infos: sentInfos, buts: sentButs };
  const known = ctx.store.knownDevice(id, token);
  const wait = known === undefined ? 0 : ctx.changes.take(known, ctx.now);
  if (wait > 0) throw new Refusal(429, 'Trop de modifications', { 'retry-after': String(Math.ceil(wait / 1000)) });
  const saved = ctx.store.register({ id, site, plateforme, token, etat, ...choices }, ctx.now);
  const held = saved ? ctx.store.device(saved) : undefined;
  const infos = held?.infos ?? sentInfos;
  const buts = held?.buts ?? sentButs;
  return { id: saved, statut: saved ? 'ok' : 'sans jeton', infos, buts, maj: new Date(ctx.now).toISOString() };
}
