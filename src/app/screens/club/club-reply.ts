/*
 * Decodes the club reply into an identity card and a stadium made only of strings. Each is built
 * from a fixed list of keys, so other fields of the reply are dropped. The literal lists let the
 * compiler reject a decoder that lacks a field of its interface.
 */
import { asRecord, asText, JsonRecord } from '../../shared/decode';

/** The club's identity card. */
export interface Fiche {
  nom: string;
  creation: string;
  adresse: string;
  pays: string;
  tel: string;
  fax: string;
  site: string;
  couleur: string;
}

export interface Stade {
  nom: string;
  inauguration: string;
  capacite: string;
  adresse: string;
  architecte: string;
}

export interface ClubReply {
  fiche: Fiche;
  stade: Stade;
}

/** Every field shown as it comes; a missing one is empty. */
function texts<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> {
  const record = asRecord(value);
  return Object.fromEntries(keys.map((key) => [key, asText(record[key])])) as Record<K, string>;
}

export function decodeClubReply(reply: JsonRecord): ClubReply {
  return {
    fiche: texts(reply['fiche'], ['nom', 'creation', 'adresse', 'pays', 'tel', 'fax', 'site', 'couleur'] as const),
    stade: texts(reply['stade'], ['nom', 'inauguration', 'capacite', 'adresse', 'architecte'] as const),
  };
}

export function emptyClubReply(): ClubReply {
  // Going through the decoder keeps the blank value in the same shape as a real reply.
  return decodeClubReply({});
}
