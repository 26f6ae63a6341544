import { DAY } from './dates.ts';
import type { Match, Season } from './season.ts';

export const WEEK = 7 * DAY;

export type BodyPart = 'cuisse' | 'cheville' | 'genou' | 'ischios';

/** As the news says where a player is hurt. */
export const WHERE: Record<BodyPart, string> = { cuisse: 'à la cuisse', cheville: 'à la cheville', genou: 'au genou', ischios: 'aux ischios' };

/** A player of the club out injured, as an injury article announced it. */
export interface Injury {
  playerId: number;
  part: BodyPart;
  from: number;
  until: number;
}

/** Matches that were played, or begun: the ones a player can have been picked for. */
export const takesPlace = (m: Match) => m.fixed !== 'Postponed' && m.fixed !== 'Cancelled';

/**
 * When each player of the club is picked (starting or on the bench), from the line-ups of the whole season. The
 * line-ups are drawn first, so the news has to fit them: a player announced out is one the line-ups leave out.
 */
export class Availability {
  private readonly picked = new Map<number, number[]>();
  readonly injuries: Injury[] = [];

  constructor(season: Season, clubId: number) {
    for (const m of season.clubMatches.filter(takesPlace)) {
      const lineup = m.lineups[m.home.id === clubId ? 'dom' : 'vis'];
      for (const id of [...lineup.titulaires, ...lineup.remplacants]) {
        if (!this.picked.has(id)) this.picked.set(id, []);
        this.picked.get(id)!.push(m.kickoff);
      }
    }
  }

  /** The next kick-off from `t` at which the player is in the match squad; Infinity if never again. */
  nextPick(playerId: number, t: number): number {
    return this.picked.get(playerId)?.find((k) => k >= t) ?? Infinity;
  }

  /** The injury that keeps a player out at `t`, if any. */
  injuryAt(playerId: number, t: number): Injury | undefined {
    return this.injuries.find((i) => i.playerId === playerId && i.from <= t && t < i.until);
  }

  /** Whole weeks from `t` during which the player is in no match squad, up to `most`. */
  weeksOut(playerId: number, t: number, most: number): number {
    return Math.min(most, Math.floor((this.nextPick(playerId, t) - t) / WEEK));
  }
}
