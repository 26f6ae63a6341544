/*
 * Checks which season rows yield a calendar event and what that event holds. One valid fixture row
 * is the base, and a refusal case overrides only the fields that should turn it down.
 */
import { calendarFixture } from './calendar-fixtures';
import { CalendrierLigue, CalendrierMatch } from './calendrier-reply';

const ligues: CalendrierLigue[] = [
  { id: '1', nom_affiche: 'Ligue Azur' },
  { id: '3', nom_affiche: 'Coupe des Provinces' },
];

const fixture: CalendrierMatch = {
  id: '4021', ligue_id: '3', ligue: 'CDF', class: 'match-ligue-CDF', logo_club: '', equipe1: 'Valmorin', equipe2: 'Aubrevaux',
  match_etat: 'Fixture', etat: '', date: '14/03/2027', heure: '21:00', minute: '', score: '-',
};

describe('the calendar button of a fixture row', () => {
  it('adds the match under the competition its button names, with no stadium (rows have none)', () => {
    const event = calendarFixture(fixture, ligues);
    expect(event).toMatchObject({ title: 'Valmorin - Aubrevaux', description: 'Coupe des Provinces', location: '', uid: 'match-4021@dira-valmorin' });
    // The 21:00 kick-off is read as one hour ahead of UTC on this March date, hence 20:00Z.
    expect(event?.start.toISOString()).toBe('2027-03-14T20:00:00.000Z');
  });

  it('names the competition by its code when no button names it', () => {
    // No listed competition has id 9, so the row's own code is used; the cast lets a number
    // through where the type says text.
    expect(calendarFixture({ ...fixture, ligue_id: 9 as unknown as string }, ligues)?.description).toBe('CDF');
  });

  const nothing: [string, Partial<CalendrierMatch>][] = [
    ['a match played', { match_etat: 'Played', etat: 'Termine', score: '2 - 1' }],
    ['a match in play', { match_etat: 'Playing' }],
    ['a postponed match', { match_etat: 'Postponed', etat: 'Reporté (terrain impraticable)' }],
    ['a fixture postponed to no date', { date: 'Reporté' }],
    ['a fixture without a date', { date: '' }],
    ['a fixture whose time is still to be fixed', { heure: 'à définir' }],
  ];
  for (const [name, change] of nothing) {
    it(`is not offered for ${name}`, () => expect(calendarFixture({ ...fixture, ...change }, ligues)).toBeNull());
  }
});
