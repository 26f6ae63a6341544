import type { Ctx } from '../../../context.ts';
import { BadParam, optFlag, optInt, optText, reqInt } from '../../../../http/query.ts';

/** Placeholders the app sends while it has no push token. */
const NO_TOKEN = new Set(['', 'inconnu', 'undefined', 'null']);

/** Push registration and alert choices: answers the device's id, stable for its token. */
export function handle(_q: URLSearchParams, ctx: Ctx) {
  const f = ctx.form;
  const id = optInt(f, 'id', { min: 0 }) ?? 0;
  const site = reqInt(f, 'site', { min: 0 });
  const plateforme = optText(f, 'plateforme', 20) ?? '';
  const raw = optText(f, 'token', 4096) ?? '';
  if (!NO_TOKEN.has(raw) && !/^[A-Za-z0-9:_\-.]+$/.test(raw)) throw new BadParam('token', 'unexpected characters');
  const token = NO_TOKEN.has(raw) ? '' : raw;
  const infos = optFlag(f, 'infos') ?? 1;
  const buts = optFlag(f, 'buts') ?? 1;
  const etat = optInt(f, 'etat', { min: 0, max: 9 }) ?? 0;
  const saved = ctx.store.register({ id, site, plateforme, token, infos, buts, etat }, ctx.now);
  return { id: saved, statut: saved ? 'ok' : 'sans jeton', infos, buts, maj: new Date(ctx.now).toISOString() };
}
