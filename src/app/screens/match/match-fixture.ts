import { FixtureEvent, fixtureEvent } from '../../shared/fixture-event';
import { splitDateAndTime } from '../../shared/paris-time';
import { MatchRecord } from '../../ui/match-frame/match-summary';

/** The calendar event of a match still to be played, when its date text carries a readable day and time. */
export function matchFixture(match: MatchRecord): FixtureEvent | null {
  if (match.statut !== 'Fixture') return null;
  return fixtureEvent({ ...match, ...splitDateAndTime(match.date), competition: match.ligue, stade: match.stade });
}
