import { parisKickOff } from './paris-time';

/** One match as an event of the phone's calendar. */
export interface FixtureEvent {
  /** The same for a match every time, so that a calendar updates its event rather than adding another. */
  uid: string;
  /** The match id, safe in a file name. */
  matchId: string;
  title: string;
  start: Date;
  end: Date;
  description: string;
  location: string;
}

/** What a fixture row or a match record tells about a match to come. */
export interface FixtureFacts {
  id: string;
  equipe1: string;
  equipe2: string;
  /** The competition's name. */
  competition: string;
  /** The stadium; empty where the reply has none. */
  stade?: string;
  date: string;
  heure: string;
}

export const MATCH_LENGTH_MINUTES = 120;
export const REMINDER_MINUTES = 30;

/** Match ids go into a file name and the event's UID: anything else than a plain id offers nothing. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,40}$/;

/** The event of a match, or null when its id, its date or its kick-off time cannot be read. */
export function fixtureEvent(facts: FixtureFacts): FixtureEvent | null {
  const id = facts.id.trim();
  const start = parisKickOff(facts.date, facts.heure);
  if (!PLAIN_ID.test(id) || !start) return null;
  return {
    uid: `match-${id}@dira-valmorin`,
    matchId: id,
    title: `${facts.equipe1.trim()} - ${facts.equipe2.trim()}`,
    start,
    end: new Date(start.getTime() + MATCH_LENGTH_MINUTES * 60_000),
    description: facts.competition.trim(),
    location: (facts.stade ?? '').trim(),
  };
}

/** The events of the matches still to come, in the order given. */
export function eventsAhead(events: readonly (FixtureEvent | null)[], now: Date): FixtureEvent[] {
  return events.filter((event): event is FixtureEvent => event !== null && event.start.getTime() > now.getTime());
}
