/*
 * Turns the untyped JSON of the season request into competitions and matches made of text fields.
 * The reply decoder runs an item decoder over each list, and the empty reply gives the same shape
 * for use before the first load. The logo address and the style class are also filtered on the
 * way.
 */
import { asId, asList, asRecord, asText, JsonRecord } from '../../shared/decode';
import { asWebAddress } from '../../shared/web-address';

/** One competition of the season: a filter button. */
export interface CalendrierLigue {
  /**
   * Compare ids with `sameId`, not `===`: "7" and "07" name the same competition.
   */
  id: string;
  nom_affiche: string;
}

/** One match of the club's season. */
export interface CalendrierMatch {
  id: string;
  ligue_id: string;
  ligue: string;
  class: string;
  logo_club: string;
  equipe1: string;
  equipe2: string;
  /**
   * Matched exactly elsewhere: `Fixture` allows a calendar event, `Playing` keeps the timed
   * updates going.
   */
  match_etat: string;
  etat: string;
  date: string;
  heure: string;
  minute: string;
  score: string;
}

export interface CalendrierReply {
  ligues: CalendrierLigue[];
  resultats: CalendrierMatch[];
}

/** Competition codes the screen colours; a `class` outside them is not put on the page. */
const CODE_CLASS = /^match-ligue-[A-Za-z0-9]{1,8}$/;

function decodeLigue(value: unknown): CalendrierLigue {
  const ligue = asRecord(value);
  return { id: asId(ligue['id']), nom_affiche: asText(ligue['nom_affiche']) };
}

function decodeMatch(value: unknown): CalendrierMatch {
  const match = asRecord(value);
  // Trimmed first because `CODE_CLASS` is anchored at both ends: " match-ligue-L1 " is kept as
  // `match-ligue-L1`, while a value with a quote or an inner space becomes empty.
  const styleClass = asText(match['class']).trim();
  return {
    id: asId(match['id']),
    ligue_id: asId(match['ligue_id']),
    ligue: asText(match['ligue']),
    class: CODE_CLASS.test(styleClass) ? styleClass : '',
    logo_club: asWebAddress(match['logo_club']),
    equipe1: asText(match['equipe1']),
    equipe2: asText(match['equipe2']),
    match_etat: asText(match['match_etat']),
    etat: asText(match['etat']),
    date: asText(match['date']),
    heure: asText(match['heure']),
    minute: asText(match['minute']),
    score: asText(match['score']),
  };
}

export function decodeCalendrierReply(reply: JsonRecord): CalendrierReply {
  return { ligues: asList(reply['ligues'], decodeLigue), resultats: asList(reply['resultats'], decodeMatch) };
}

export function emptyCalendrierReply(): CalendrierReply {
  return { ligues: [], resultats: [] };
}
