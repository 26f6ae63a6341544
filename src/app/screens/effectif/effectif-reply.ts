/*
 * Decodes the squad reply into one list of coaches and four lists of players, all made of the same
 * `Person`. The page walks `POSITIONS` to draw the groups, and each key there names a list of the
 * decoded reply.
 */
import { asId, asList, asRecord, asText, JsonRecord } from '../../shared/decode';
import { asWebAddress } from '../../shared/web-address';

/** A coach or a player of the squad. */
export interface Person {
  num: string;
  nom: string;
  image: string;
  age: string;
  match: string;
  buts: string;
}

/** The four position groups of the players, in the order they are shown. */
export const POSITIONS = [
  { key: 'gardiens', label: 'Gardiens' },
  { key: 'defenseurs', label: 'Défenseurs' },
  { key: 'milieux', label: 'Milieux' },
  { key: 'attaquants', label: 'Attaquants' },
] as const;

/**
 * Derived from `POSITIONS`, so adding a group there stops the decoder from compiling until it
 * returns that list too.
 */
export type PositionKey = (typeof POSITIONS)[number]['key'];

export type EffectifReply = { entraineurs: Person[] } & Record<PositionKey, Person[]>;

function decodePerson(value: unknown): Person {
  const person = asRecord(value);
  return {
    num: asId(person['num']),
    nom: asText(person['nom']),
    image: asWebAddress(person['image']),
    age: asText(person['age']),
    match: asText(person['match']),
    buts: asText(person['buts']),
  };
}

export function decodeEffectifReply(reply: JsonRecord): EffectifReply {
  const people = (key: string) => asList(reply[key], decodePerson);
  return {
    entraineurs: people('entraineurs'),
    gardiens: people('gardiens'),
    defenseurs: people('defenseurs'),
    milieux: people('milieux'),
    attaquants: people('attaquants'),
  };
}

export function emptyEffectifReply(): EffectifReply {
  // Decoding an empty record gives five empty lists, so the page can read any group before the
  // load ends.
  return decodeEffectifReply({});
}
