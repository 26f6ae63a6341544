import { FixtureEvent, fixtureEvent } from '../../shared/fixture-event';
import { sameId } from './calendar-filter';
import { CalendrierLigue, CalendrierMatch } from './calendrier-reply';

/**
 * The calendar event of a row: only a match still to be played ("Fixture") whose date and kick-off
 * time can be read. The row names its competition by a short code; the filter buttons know its name.
 */
export function calendarFixture(match: CalendrierMatch, ligues: readonly CalendrierLigue[]): FixtureEvent | null {
  if (match.match_etat !== 'Fixture') return null;
  const competition = ligues.find((ligue) => sameId(ligue.id, match.ligue_id))?.nom_affiche || match.ligue;
  return fixtureEvent({ ...match, competition });
}
