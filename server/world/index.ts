/*
 * Assembles the whole generated world from a seed and an anchor instant. Clubs come first, then
 * squads, season, albums and news, each built from results before it; lookup maps, tables and
 * statistics are derived from those at the end. The commentary of a match is the exception: it is
 * written on first request and then kept.
 */
import type { Club } from './clubs.ts';
import { buildClubs, CLUB_ID } from './clubs.ts';
import type { Person } from './squad.ts';
import { academyRecruit, buildSquads } from './squad.ts';
import type { Match, Season } from './season.ts';
import { buildSeason, CUP, LEAGUE } from './season.ts';
import type { Album } from './albums.ts';
import { buildAlbums } from './albums.ts';
import type { Article } from './news.ts';
import { buildNews } from './news.ts';
import type { Injury } from './injuries.ts';
import type { Transfers } from './transfers.ts';
import { buildTransfers } from './transfers.ts';
import type { Broadcast } from './tv.ts';
import { buildTv } from './tv.ts';
import type { Line } from './commentary.ts';
import { matchLines } from './commentary.ts';
import { Standings } from './standings.ts';
import { SeasonStats } from './stats.ts';

export interface WorldOptions {
  seed: number;
  /** The instant the world is built around: the club's match is in play then. */
  anchor: number;
  /** Base of every address the replies carry, ending with "/". */
  publicUrl: string;
}

export interface World {
  seed: number;
  anchor: number;
  publicUrl: string;
  media: string;
  clubs: Club[];
  club: Club;
  clubById: Map<number, Club>;
  people: Person[];
  personById: Map<number, Person>;
  season: Season;
  albums: Album[];
  albumById: Map<number, Album>;
  articles: Article[];
  articleById: Map<number, Article>;
  /** The club's injured players, as the news announced them. */
  injuries: Injury[];
  transfers: Transfers;
  tv: Broadcast[];
  standings: Standings;
  /**
   * Counts the cup's group rounds alone; its other matches are left out.
   */
  cupStandings: Standings;
  stats: SeasonStats;
  /**
   * Returns the whole match, lines still to come included; each line's `at` tells when it is due.
   * The array is the cached one, so changing it changes later answers.
   */
  lines(m: Match): Line[];
}

export function buildWorld(options: WorldOptions): World {
  const { seed, anchor, publicUrl } = options;
  const clubs = buildClubs(seed);
  const people = buildSquads(seed, clubs, anchor);
  const season = buildSeason(seed, clubs, people, anchor);
  const albums = buildAlbums(seed, season, anchor);
  const { articles, injuries } = buildNews(seed, clubs, people, season, albums, anchor, publicUrl);
  const transfers = buildTransfers(seed, clubs, people, season.matchdayStart(1));
  // Joins after squads, season, news and transfers are built, so none of them is drawn with the
  // recruit in the list, but before `personById`, so the recruit can be found by id.
  people.push(academyRecruit(clubs.find((c) => c.id === CLUB_ID)!, people, anchor));
  const personById = new Map(people.map((p) => [p.id, p]));
  // No slash is added in between, so `publicUrl` must already end with one.
  const media = `${publicUrl}media/`;
  const lineCache = new Map<number, Line[]>();
  return {
    seed,
    anchor,
    publicUrl,
    media,
    clubs,
    club: clubs.find((c) => c.id === CLUB_ID)!,
    clubById: new Map(clubs.map((c) => [c.id, c])),
    people,
    personById,
    season,
    albums,
    albumById: new Map(albums.map((a) => [a.id, a])),
    articles,
    articleById: new Map(articles.map((a) => [a.id, a])),
    injuries,
    transfers,
    tv: buildTv(seed, season, anchor),
    standings: new Standings(clubs, season.matches.filter((m) => m.comp === LEAGUE)),
    cupStandings: new Standings(season.cupGroup, season.matches.filter((m) => m.comp === CUP && m.round.startsWith('Groupe'))),
    stats: new SeasonStats(season.matches),
    lines(m) {
      let lines = lineCache.get(m.id);
      if (!lines) {
        lines = matchLines(seed, m, personById, media);
        lineCache.set(m.id, lines);
      }
      return lines;
    },
  };
}
