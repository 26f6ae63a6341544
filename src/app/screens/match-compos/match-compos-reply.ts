/*
 * Turns the raw line-up reply into typed data for both teams. The entry point lays two decoded
 * line-ups over a match summary that the caller has already decoded, working down from team to
 * player to event and treating the values as unknown on the way. The default reply runs the same
 * decoder on an empty record, so the page finds the same shape before the first load.
 */
import { emptyMatchSummary, MatchSummary } from '../../ui/match-frame/match-summary';
import { asPictureAddress } from '../../shared/picture-address';
import { asList, asRecord, asText, JsonRecord } from '../../shared/decode';

/** One event of a player in the match: its icon and minute. */
export interface PlayerEvent {
  icon: string;
  min: string;
}

export interface LineupPlayer {
  nom: string;
  stats: PlayerEvent[];
}

export interface Lineup {
  titulaires: LineupPlayer[];
  remplacants: LineupPlayer[];
}

/** What the `MatchCompos` endpoint sends: both sides' starters and substitutes. */
export interface MatchComposReply extends MatchSummary {
  equipe1: Lineup;
  equipe2: Lineup;
}

function decodePlayer(value: unknown): LineupPlayer {
  const player = asRecord(value);
  return {
    nom: asText(player['nom']),
    stats: asList(player['stats'], (entry) => {
      const event = asRecord(entry);
      // The minute may come as the number 17 or the text '30'; asText makes it text in both cases.
      return { icon: asPictureAddress(event['icon']), min: asText(event['min']) };
    }),
  };
}

function decodeLineup(value: unknown): Lineup {
  const team = asRecord(value);
  return { titulaires: asList(team['titulaires'], decodePlayer), remplacants: asList(team['remplacants'], decodePlayer) };
}

export function decodeMatchComposReply(reply: JsonRecord, summary: MatchSummary): MatchComposReply {
  // The summary is spread first, so the decoded line-ups win should it have fields of the same
  // names.
  return { ...summary, equipe1: decodeLineup(reply['equipe1']), equipe2: decodeLineup(reply['equipe2']) };
}

export function defaultMatchComposReply(): MatchComposReply {
  return decodeMatchComposReply({}, emptyMatchSummary());
}
