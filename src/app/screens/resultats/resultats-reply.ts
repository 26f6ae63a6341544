import { asId, asList, asNumber, asRecord, asText, JsonRecord } from '../../shared/decode';

/** The matchday a reply holds, and how many the competition has. */
export interface MatchdayAttr {
  journee: number;
  nbr_journee: number;
}

/** One match of the matchday. */
export interface ResultatsMatch {
  id: string;
  equipe1: string;
  equipe2: string;
  match_etat: string;
  date: string;
  heure: string;
  score: string;
  minute: string;
  etat: string;
}

export interface ResultatsReply {
  attr: MatchdayAttr;
  resultats: ResultatsMatch[];
}

/** No league has more matchdays; a larger count is not turned into a list of millions of entries. */
export const MAX_MATCHDAYS = 1000;

function wholeNumber(value: unknown): number {
  return Math.trunc(asNumber(value));
}

function decodeMatch(value: unknown): ResultatsMatch {
  const match = asRecord(value);
  return {
    id: asId(match['id']),
    equipe1: asText(match['equipe1']),
    equipe2: asText(match['equipe2']),
    match_etat: asText(match['match_etat']),
    date: asText(match['date']),
    heure: asText(match['heure']),
    score: asText(match['score']),
    minute: asText(match['minute']),
    etat: asText(match['etat']),
  };
}

export function decodeResultatsReply(reply: JsonRecord): ResultatsReply {
  const attr = asRecord(reply['attr']);
  return {
    attr: {
      journee: wholeNumber(attr['journee']),
      nbr_journee: Math.min(MAX_MATCHDAYS, Math.max(0, wholeNumber(attr['nbr_journee']))),
    },
    resultats: asList(reply['resultats'], decodeMatch),
  };
}

export function emptyResultatsReply(): ResultatsReply {
  return { attr: { journee: 0, nbr_journee: 0 }, resultats: [] };
}
