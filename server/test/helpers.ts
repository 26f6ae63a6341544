/*
 * Builds the app under test with an in-memory database and a clock that moves only when a test
 * calls at.
 */
import type { App, AppOptions } from '../app.ts';
import { buildApp } from '../app.ts';
import { CLUB_ID } from '../world/clubs.ts';
import type { Match } from '../world/season.ts';

/** A Saturday evening, twenty minutes into the club's match. */
export const START = Date.parse('2027-03-13T20:20:00Z');
export const MIN = 60_000;

export interface TestApp extends App {
  /** Moves the server's clock. */
  at(ms: number): void;
}

export function testApp(options: AppOptions = {}): TestApp {
  // The clock function reads this variable at each call, so at also moves time for an app already
  // built.
  let now = START;
  // The options come last and win over these defaults; a test that passes its own clock makes at
  // ineffective.
  const app = buildApp({ dbPath: ':memory:', staticDir: '/nonexistent-build', clock: () => now, ...options });
  return Object.assign(app, { at: (ms: number) => void (now = ms) });
}

export function liveMatch(app: App): Match {
  return app.world.season.clubMatches.find((m) => m.kickoff === app.world.season.liveKickoff)!;
}

export const clubMatches = (app: App) => app.world.season.clubMatches;
export const isClub = (m: Match) => m.home.id === CLUB_ID || m.away.id === CLUB_ID;

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
