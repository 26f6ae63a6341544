import { emptyMatchSummary, MatchSummary } from '../../ui/match-frame/match-summary';
import { asList, asRecord, asText, JsonRecord } from '../../shared/decode';

/** What the `MatchStats` endpoint sends: three parallel lists, home value, statistic, away value. */
export interface MatchStatsReply extends MatchSummary {
  stat: string[];
  action_dom: string[];
  action_vis: string[];
}

const field = (name: string) => (value: unknown) => asText(asRecord(value)[name]);

export function decodeMatchStatsReply(reply: JsonRecord, summary: MatchSummary): MatchStatsReply {
  return {
    ...summary,
    stat: asList(reply['stat'], field('nom')),
    action_dom: asList(reply['action_dom'], field('valeur')),
    action_vis: asList(reply['action_vis'], field('valeur')),
  };
}

export function defaultMatchStatsReply(): MatchStatsReply {
  return decodeMatchStatsReply({}, emptyMatchSummary());
}

/**
 * The table's rows: one per statistic, its values beside it. A list that runs short leaves an
 * empty cell rather than shifting the values of the rows below.
 */
export function statRows(reply: MatchStatsReply): { dom: string; nom: string; vis: string }[] {
  return reply.stat.map((nom, i) => ({ dom: reply.action_dom[i] ?? '', nom, vis: reply.action_vis[i] ?? '' }));
}
