/*
 * Turns the loose JSON of the live match endpoint into a `MatchReply` with its nested records and
 * lists filled in, then derives from it what the screen shows. Later code can therefore read
 * nested fields without testing for missing records. The fields shared between match screens
 * arrive already decoded as `summary` and are merged in. After a load `modeAfterLoad` picks the
 * display mode, and `matchBlocks` combines that mode with the reply to switch blocks on or off.
 */
import { emptyMatchSummary, flag, MatchSummary } from '../../ui/match-frame/match-summary';
import { asId, asList, asNumber, asRecord, asText, JsonRecord } from '../../shared/decode';
import { asPictureAddress } from '../../shared/picture-address';

/** A commentary or key-event row. */
export interface MatchEvent {
  etat: string;
  minute: string;
  /** An image address, or empty when the row has no icon (the server sends 0 or nothing). */
  icon: string;
  equipe: string;
  /** HTML, drawn through the sanitiser. */
  comments: string;
}

export interface TableRow {
  pos: string;
  equipe_nom: string;
  point: string;
  match: string;
  diff: string;
}

export interface TopScorer {
  id: string;
  photo: string;
  nom: string;
  buts: string;
  penalty: string;
  match: string;
}

export interface Absentee {
  id: string;
  photo: string;
  nom: string;
  position: string;
  etat: string;
}

/** The pre-match dossier of a fixture. */
export interface AvantMatch {
  /**
   * The standings table of a fixture shows only when this is 1, whatever `general` holds.
   */
  class: number;
  general: TableRow[];
  serieDomicile: string[];
  serieExterieur: string[];
  /**
   * Above 0 it turns the head-to-head block on; the three values in `oppositions` play no part in
   * that choice.
   */
  nbr_opposition: number;
  oppositions: { equipe1: string; nul: string; equipe2: string };
  /**
   * This and `butvis` must both be 1 for the top scorers to show: with one side alone the whole
   * block is left out.
   */
  butdom: number;
  butvis: number;
  buteur_dom: TopScorer;
  buteur_vis: TopScorer;
  /**
   * Any value but 0 shows the home absentees of a fixture, even when `absentsDomicile` is empty.
   * `exterieur_absent` works the same way for the away side.
   */
  domicile_absent: number;
  exterieur_absent: number;
  absentsDomicile: Absentee[];
  absentsExterieur: Absentee[];
}

export interface InfoResume {
  titre: string;
  photo: string;
  legende: string;
  /** HTML, drawn through the sanitiser. */
  comments: string;
}

/** What the `Match` endpoint sends for the live match screen. */
export interface MatchReply extends MatchSummary {
  resume: number;
  livecomment: number;
  compos: number;
  /** The line-up note, HTML. */
  compositionsComments: string;
  inforesume: InfoResume;
  livecommentaires: MatchEvent[];
  /**
   * The key events, drawn in mode 0, whereas `livecommentaires` is drawn in mode 2.
   */
  comments: MatchEvent[];
  statut: string;
  avantmatch: AvantMatch;
}

function decodeEvent(value: unknown): MatchEvent {
  const entry = asRecord(value);
  return {
    etat: asText(entry['etat']),
    minute: asText(entry['minute']),
    icon: asPictureAddress(entry['icon']),
    equipe: asText(entry['equipe']),
    comments: asText(entry['comments']),
  };
}

function decodeTableRow(value: unknown): TableRow {
  const row = asRecord(value);
  return {
    pos: asText(row['pos']),
    equipe_nom: asText(row['equipe_nom']),
    point: asText(row['point']),
    match: asText(row['match']),
    diff: asText(row['diff']),
  };
}

function decodeScorer(value: unknown): TopScorer {
  const scorer = asRecord(value);
  return {
    id: asId(scorer['id']),
    photo: asPictureAddress(scorer['photo']),
    nom: asText(scorer['nom']),
    buts: asText(scorer['buts']),
    penalty: asText(scorer['penalty']),
    match: asText(scorer['match']),
  };
}

function decodeAbsentee(value: unknown): Absentee {
  const player = asRecord(value);
  return {
    id: asId(player['id']),
    photo: asPictureAddress(player['photo']),
    nom: asText(player['nom']),
    position: asText(player['position']),
    etat: asText(player['etat']),
  };
}

function decodeAvantMatch(value: unknown): AvantMatch {
  const avant = asRecord(value);
  const oppositions = asRecord(avant['oppositions']);
  // The absentee lists share one record, while each form list sits in its own under `series`. The
  // result is flat, so the screen does not depend on that nesting.
  const absents = asRecord(avant['absents']);
  return {
    class: flag(avant['class']),
    general: asList(asRecord(avant['classements'])['general'], decodeTableRow),
    serieDomicile: asList(asRecord(avant['serie_domicile'])['series'], asText),
    serieExterieur: asList(asRecord(avant['serie_exterieur'])['series'], asText),
    nbr_opposition: asNumber(avant['nbr_opposition']),
    oppositions: {
      equipe1: asText(oppositions['equipe1']),
      nul: asText(oppositions['nul']),
      equipe2: asText(oppositions['equipe2']),
    },
    butdom: flag(avant['butdom']),
    butvis: flag(avant['butvis']),
    buteur_dom: decodeScorer(avant['buteur_dom']),
    buteur_vis: decodeScorer(avant['buteur_vis']),
    domicile_absent: asNumber(avant['domicile_absent']),
    exterieur_absent: asNumber(avant['exterieur_absent']),
    absentsDomicile: asList(absents['domicile'], decodeAbsentee),
    absentsExterieur: asList(absents['exterieur'], decodeAbsentee),
  };
}

function decodeInfoResume(value: unknown): InfoResume {
  const resume = asRecord(value);
  return {
    titre: asText(resume['titre']),
    photo: asPictureAddress(resume['photo']),
    legende: asText(resume['legende']),
    comments: asText(resume['comments']),
  };
}

export function decodeMatchReply(reply: JsonRecord, summary: MatchSummary): MatchReply {
  return {
    ...summary,
    resume: flag(reply['resume']),
    livecomment: flag(reply['livecomment']),
    compos: flag(reply['compos']),
    compositionsComments: asText(asRecord(reply['compositions'])['comments']),
    inforesume: decodeInfoResume(reply['inforesume']),
    livecommentaires: asList(reply['livecommentaires'], decodeEvent),
    comments: asList(reply['comments'], decodeEvent),
    statut: asText(reply['statut']),
    avantmatch: decodeAvantMatch(reply['avantmatch']),
  };
}

/**
 * An empty object goes through the same decoder as a real reply, so the starting value has the
 * same shape as a loaded one.
 */
export function defaultMatchReply(): MatchReply {
  return decodeMatchReply({}, emptyMatchSummary());
}

/** The display mode: 0 "Temps forts", 1 "Résumé", 2 "Live Commenté". */
export type Affiche = 0 | 1 | 2;

/** After each load: a summary wins, then the commentary; otherwise the mode stays as it was. */
export function modeAfterLoad(reply: Pick<MatchReply, 'resume' | 'livecomment'>, current: Affiche): Affiche {
  if (reply.resume === 1) return 1;
  if (reply.livecomment === 1) return 2;
  return current;
}

/** Which blocks of the screen show, for a reply and a mode. */
export function matchBlocks(reply: MatchReply, affiche: Affiche) {
  // Two statuses are at work: this one comes from the match record, while `keyEvents` tests the
  // top-level `statut`. If the server leaves the top-level one out, a fixture in mode 0 shows both
  // the presentation and the key events.
  const fixture = reply.match.statut === 'Fixture';
  const avant = reply.avantmatch;
  return {
    presentation: affiche === 0 && fixture,
    lineupNote: reply.compos === 1,
    selector: reply.resume === 1 || reply.livecomment === 1,
    summary: affiche === 1,
    commentary: affiche === 2,
    keyEvents: affiche === 0 && reply.statut !== 'Fixture',
    table: fixture && avant.class === 1,
    form: fixture,
    headToHead: fixture && avant.nbr_opposition > 0,
    topScorers: fixture && avant.butdom === 1 && avant.butvis === 1,
    homeAbsentees: fixture && avant.domicile_absent !== 0,
    awayAbsentees: fixture && avant.exterieur_absent !== 0,
  };
}

export type MatchBlocks = ReturnType<typeof matchBlocks>;

/** The details block's competition line: the matchday, or the stage name for -1. */
export function competitionLine(reply: MatchSummary): string {
  // The comparison is with the number -1, so `journee` must already be decoded from any text form.
  // Matchday 23 gives "Ligue Azur - Journée 23"; -1 with the round "Demi-finale" gives "Ligue Azur
  // - Demi-finale".
  const { ligue, journee, round } = reply.match;
  return `${ligue} - ${journee === -1 ? round : `Journée ${journee}`}`;
}
