import type { APIRequestContext } from '@playwright/test';
import { endpointPaths } from './endpoints';

/** The club's matches of the demo season: one in play, the last one played, the next fixture. */
export interface ClubMatches {
  live: string;
  played: string;
  fixture: string;
}

interface CalendarEntry {
  id: number | string;
  match_etat: string;
}

/** Reads the club's season from the demo server, as the calendar screen gets it. */
export async function clubMatches(request: APIRequestContext): Promise<ClubMatches> {
  const reply = await request.get(`/${endpointPaths.Calendrier}?site=101&equipe=2017`);
  const entries = ((await reply.json()) as { resultats: CalendarEntry[] }).resultats;
  const live = entries.findIndex((entry) => entry.match_etat === 'Playing');
  if (live < 0) throw new Error('the demo season has no match in play');
  const played = entries.slice(0, live).findLast((entry) => entry.match_etat === 'Played');
  const fixture = entries.slice(live).find((entry) => entry.match_etat === 'Fixture');
  if (!played || !fixture) throw new Error('the demo season lacks a played match or a fixture');
  return { live: String(entries[live].id), played: String(played.id), fixture: String(fixture.id) };
}
