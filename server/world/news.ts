import { Rng } from './prng.ts';
import { DAY, HOUR, localDate, localTime, MINUTE, stampText, timeText } from './dates.ts';
import type { Club } from './clubs.ts';
import { CLUB_ID, fullClubName } from './clubs.ts';
import type { Person } from './squad.ts';
import { isStaff } from './squad.ts';
import type { Match, Season } from './season.ts';
import { competitionNote, LEAGUE, pairing } from './season.ts';
import { FULL_TIME, isGoal, matchState } from './state.ts';
import type { Album } from './albums.ts';
import { fullName, minuteText } from './commentary.ts';
import type { Injury } from './injuries.ts';
import { Availability } from './injuries.ts';
import type { Slot } from './stories.ts';
import { NewsDesk } from './stories.ts';
import { counted, elide } from './french.ts';
import { xml } from '../media/escape.ts';

export interface Tweet {
  user_photo: string;
  user_name: string;
  user_screen_name: string;
  text: string;
  date: string;
  photo: string;
  video: string;
}

/**
 * An entry of a live article whose text is fixed in advance. The date is a clock text such as
 * "10h30", and buildNews lists the entries from last to first.
 */
export interface FixedLiveEntry {
  date: string;
  titre: string;
  desc: string;
  photo: string;
  tweets: Tweet[];
  lien: number;
}

export interface Article {
  id: number;
  date: number;
  dateText: string;
  theme: string;
  titre: string;
  ligue: string;
  une: 0 | 1;
  video: 0 | 1;
  officiel: 0 | 1;
  exclu: 0 | 1;
  /** 1 for a live article, which has a stream of entries. */
  live: number;
  /** Until when a live article is on air ("LIVE" in the lists); 0 for other articles. */
  liveUntil: number;
  filtre: number;
  auteur: string;
  legende: string;
  contenu: string;
  affichePhoto: 0 | 1;
  /**
   * Empty when there is no player. Drafts hold the marker word "lecteur", which buildNews replaces
   * with the page address once the article has its id.
   */
  iframe: string;
  popularite: number;
  mercato: boolean;
  playerIds: number[];
  matchId: number;
  tweets: Tweet[];
  instagram: string[];
  facebook: { url: string }[];
  albumId: number;
  /** A live article follows this match as it is played; 0 for none. */
  liveMatchId: number;
  liveEntries: FixedLiveEntry[];
}

/** An article before it is numbered and dated in the feed. */
type Draft = Omit<Article, 'id' | 'dateText' | 'filtre'>;

const AUTHORS = ['La rédaction', 'Julien Roche', 'Camille Vasseur', 'Thomas Picard', 'Léa Fontaine', 'Marc Aubert'];

/**
 * The handle goes unescaped into image paths and link targets, so keep it to characters that are
 * valid there.
 */
const ACCOUNTS = [
  { name: 'FC Valmorin', handle: 'FCValmorin' },
  { name: 'Ligue Azur', handle: 'LigueAzur' },
  { name: 'Julien Roche', handle: 'JulienRoche_VLM' },
  { name: 'Tribune Or', handle: 'TribuneOr' },
  { name: 'Camille Vasseur', handle: 'CamVasseur' },
];

/** The share of each kind of story between matches: transfer news four times out of ten. */
const SLOTS: Slot[] = ['mercato', 'mercato', 'mercato', 'mercato', 'blessure', 'interview', 'formation', 'ligue', 'video', 'club'];

export interface News {
  articles: Article[];
  /** The injuries the articles announced, which the line-ups respect and the pre-match dossiers list. */
  injuries: Injury[];
}

export function buildNews(seed: number, clubs: Club[], people: Person[], season: Season, albums: Album[], anchor: number, publicUrl: string): News {
  const rng = Rng.fork(seed, 'news');
  const media = `${publicUrl}media/`;
  const club = clubs.find((c) => c.id === CLUB_ID)!;
  const squad = people.filter((p) => p.clubId === CLUB_ID && !isStaff(p));
  const coach = people.find((p) => p.clubId === CLUB_ID && p.poste === 'Entraîneur')!;
  const byId = new Map(people.map((p) => [p.id, p]));
  const rivals = clubs.filter((c) => c.id !== CLUB_ID);
  const albumOfMatch = new Map(albums.filter((a) => a.matchId).map((a) => [a.matchId, a.id]));
  const availability = new Availability(season, CLUB_ID);
  // Texts are chosen from a stream of their own, so that the dates and kinds of the articles do not move with them.
  const desk = new NewsDesk({ club, squad, rivals, season, availability, takenNames: new Set(people.map((p) => `${p.prenom} ${p.nom}`)) }, Rng.fork(seed, 'news-words'));
  const drafts: Draft[] = [];

  const base = (date: number, theme: string, titre: string, more: Partial<Article> = {}): Draft => {
    desk.claim(titre);
    return {
      date,
      theme,
      titre,
      ligue: '',
      une: 0,
      video: 0,
      officiel: 0,
      exclu: 0,
      live: 0,
      liveUntil: 0,
      auteur: rng.pick(AUTHORS),
      legende: `${club.stade.nom}, ${club.ville}`,
      contenu: '',
      affichePhoto: 1,
      iframe: '',
      popularite: rng.int(50, 5000),
      mercato: false,
      playerIds: [],
      matchId: 0,
      tweets: [],
      instagram: [],
      facebook: [],
      albumId: 0,
      liveMatchId: 0,
      liveEntries: [],
      ...more,
    };
  };

  const tweet = (date: number, text: string, withMedia: 'photo' | 'video' | '' = '', r: Rng = rng): Tweet => {
    const who = r.pick(ACCOUNTS);
    const n = r.int(1, 9999);
    return {
      user_photo: `${media}avatar/${who.handle}.svg`,
      user_name: who.name,
      user_screen_name: `@${who.handle}`,
      text: `<p>${xml(text)} <a class="ex-link" target="https://social.example.org/${who.handle}">#${xml(club.nom)}</a></p>`,
      date: stampText(date),
      photo: withMedia ? `${media}tweet/${n}.svg` : '',
      video: withMedia === 'video' ? `${media}video/${n}.mp4` : '',
    };
  };
  const name = (id: number) => fullName(byId.get(id));

  // Around each match of the club: a preview, then a report and the goals in video once it is over.
  for (const m of season.clubMatches) {
    if (m.kickoff - DAY > anchor) break;
    const opponent = m.home.id === CLUB_ID ? m.away : m.home;
    const starters = m.lineups[m.home.id === CLUB_ID ? 'dom' : 'vis'].titulaires;
    drafts.push(
      base(m.kickoff - DAY - rng.int(1, 5) * HOUR, 'Avant-match', `${pairing(m)} : le groupe convoqué par ${coach.prenom} ${coach.nom}`, {
        ligue: m.comp.nom,
        matchId: m.id,
        playerIds: starters.slice(0, 3),
        contenu: `<p>${xml(fullName(coach))} a dévoilé la liste des joueurs retenus pour affronter <strong>${xml(fullClubName(opponent))}</strong>.</p><p>${xml(name(starters[9]!))} et ${xml(name(starters[10]!))} sont attendus en attaque.</p>`,
      }),
    );
    const st = matchState(m, anchor);
    if (st.phase !== 'fini') continue;
    const goals = m.events.filter(isGoal);
    const clubSide = m.home.id === CLUB_ID ? 'dom' : 'vis';
    const scoreLine = `${m.home.nom} ${st.dom}-${st.vis} ${m.away.nom}${competitionNote(m)}`;
    drafts.push(
      base(m.kickoff + 2 * HOUR + 30 * MINUTE, 'Match', `${scoreLine} : ${reportHeadline(m, st.dom, st.vis, name)}`, {
        ligue: m.comp.nom,
        une: rng.chance(0.7) ? 1 : 0,
        matchId: m.id,
        playerIds: goals.filter((g) => g.side === clubSide && g.kind !== 'csc').map((g) => g.playerId),
        albumId: albumOfMatch.get(m.id) ?? 0,
        popularite: rng.int(3000, 12000),
        contenu: reportBody(m, st.dom, st.vis, name),
        tweets: rng.chance(0.5) ? [tweet(m.kickoff + 2 * HOUR, `Coup de sifflet final : ${m.home.nom} ${st.dom}-${st.vis} ${m.away.nom}.`, rng.chance(0.5) ? 'photo' : '')] : [],
      }),
    );
    if (goals.length) {
      drafts.push(
        base(m.kickoff + 5 * HOUR, 'Vidéo', `Vidéo : les buts ${elide('de', pairing(m))}`, {
          ligue: m.comp.nom,
          video: 1,
          une: rng.chance(0.4) ? 1 : 0,
          affichePhoto: 0,
          matchId: m.id,
          iframe: 'lecteur',
          popularite: rng.int(2000, 9000),
          contenu: `<p>Revivez ${goals.length === 1 ? 'le but' : `les ${counted(goals.length, 'but')}`} de la rencontre en vidéo.</p>`,
        }),
      );
    }
  }

  // The match being played has its live article, which fills up as the match goes on, and is on air until the end.
  const live = season.clubMatches.find((m) => m.kickoff === season.liveKickoff);
  if (live) {
    drafts.push(
      base(live.kickoff - 30 * MINUTE, 'Live', `EN DIRECT : ${live.home.nom} - ${live.away.nom}, suivez le match minute par minute`, {
        ligue: live.comp.nom,
        une: 1,
        live: 1,
        liveUntil: live.kickoff + FULL_TIME * MINUTE,
        matchId: live.id,
        liveMatchId: live.id,
        popularite: 20000,
        auteur: 'La rédaction',
        contenu: `<p>Suivez en direct la rencontre entre <strong>${xml(live.home.nom)}</strong> et <strong>${xml(live.away.nom)}</strong>.</p>`,
        tweets: [tweet(live.kickoff - 40 * MINUTE, 'Les compositions sont tombées !', 'photo')],
      }),
    );
  }

  // Between matches: transfers, injuries, interviews, academy and league news, each story told once.
  const seasonStart = season.matchdayStart(1) - 50 * DAY;
  for (let t = seasonStart; t < anchor - 2 * HOUR; t += rng.int(6, 16) * HOUR) {
    const drawn = rng.pick(squad);
    const rival = rng.pick(rivals);
    const slot = SLOTS[rng.int(0, SLOTS.length - 1)]!;
    const year = new Date(t).getUTCFullYear() + rng.int(2, 4);
    const story = desk.story(slot === 'mercato' && rng.chance(0.3) ? 'officiel' : slot, t, drawn, rival, year);
    const officiel = story.kind === 'officiel' ? 1 : 0;
    const more: Partial<Article> = { contenu: story.contenu, playerIds: story.playerIds };
    if (story.kind === 'mercato' || story.kind === 'officiel') {
      Object.assign(more, { mercato: true, officiel, exclu: !officiel && rng.chance(0.25) ? 1 : 0, une: rng.chance(0.3) ? 1 : 0, instagram: rng.chance(0.2) ? [instagramEmbed(rng)] : [] });
    } else if (story.kind === 'interview') {
      Object.assign(more, { exclu: rng.chance(0.5) ? 1 : 0, une: rng.chance(0.25) ? 1 : 0, facebook: rng.chance(0.3) ? [{ url: 'https://social.example.org/fcvalmorin/posts/1' }] : [] });
    } else if (story.kind === 'ligue') {
      more.ligue = LEAGUE.nom;
    } else if (story.kind === 'video') {
      Object.assign(more, { video: 1, affichePhoto: 0, iframe: 'lecteur' });
    } else if (story.kind === 'club') {
      Object.assign(more, { officiel: rng.chance(0.5) ? 1 : 0, instagram: rng.chance(0.3) ? [instagramEmbed(rng)] : [] });
    }
    drafts.push(base(t, story.theme, story.titre, more));
  }

  drafts.push(pressConference(anchor, coach, availability.injuries, byId, media, rng, base, tweet));

  drafts.sort((a, b) => b.date - a.date);
  mixRecentKinds(drafts.slice(0, RECENT), { rng: Rng.fork(seed, 'news-mix'), tweet, albums: albums.filter((a) => a.date <= anchor) });
  const articles: Article[] = drafts.map((d, i) => ({ ...d, id: 52000 + drafts.length - i, dateText: stampText(d.date), filtre: i % 7 === 4 ? 10 : 0 }));
  // Bodies link to older articles, and out to pages the app opens in its browser.
  articles.forEach((a, i) => {
    const older = articles[i + 1 + rng.int(0, 5)];
    const inLink = older ? `<p>À lire aussi : <a class="in-link" target="${older.id}"><em>${xml(older.titre)}</em></a></p>` : '';
    const exLink = `<p>Retrouvez le <a class="ex-link" target="https://www.example.org/ligue-azur/classement">classement complet</a> sur le site de la ligue.</p>`;
    a.contenu = `${a.contenu}${inLink}${rng.chance(0.5) ? exLink : ''}`;
    if (a.iframe === 'lecteur') a.iframe = `${media}lecteur/${a.id}.html`;
  });
  return { articles, injuries: availability.injuries };
}

/** "Hugo Moreau ouvre la marque, victoire de Valmorin": the report's headline after the score. */
function reportHeadline(m: Match, dom: number, vis: number, name: (id: number) => string): string {
  const clubSide = m.home.id === CLUB_ID ? 'dom' : 'vis';
  const [mine, theirs] = clubSide === 'dom' ? [dom, vis] : [vis, dom];
  const club = (clubSide === 'dom' ? m.home : m.away).nom;
  const verdict = mine === theirs ? 'partage des points' : `${mine > theirs ? 'victoire' : 'défaite'} ${elide('de', club)}`;
  const first = m.events.find(isGoal);
  // An own goal opens the score without a scorer to praise.
  if (!first || first.kind === 'csc') return verdict;
  return `${name(first.playerId)} ouvre la marque${first.kind === 'penalty' ? ' sur penalty' : ''}, ${verdict}`;
}

/** The report's body: who won and how, then the goals with their minutes. */
function reportBody(m: Match, dom: number, vis: number, name: (id: number) => string): string {
  const goals = m.events.filter(isGoal);
  const [winner, loser, a, b] = dom >= vis ? [m.home, m.away, dom, vis] : [m.away, m.home, vis, dom];
  const outcome =
    a === b
      ? `<p>Au terme d'une rencontre équilibrée, ${xml(m.home.nom)} et ${xml(m.away.nom)} se quittent sur un match nul${a ? ` (<strong>${a}-${b}</strong>)` : ', sans but'}.</p>`
      : `<p>Au terme d'une rencontre ${a - b >= 3 ? 'à sens unique' : 'animée'}, ${xml(winner.nom)} s'impose face à ${xml(loser.nom)} sur le score de <strong>${a}-${b}</strong>.</p>`;
  const mark = (kind: string) => (kind === 'penalty' ? ', sp' : kind === 'csc' ? ', csc' : '');
  const scorers = goals.length ? `<p>Les buts : ${goals.map((g) => `${xml(name(g.playerId))} (${minuteText(g)}e${mark(g.kind)})`).join(', ')}.</p>` : '<p>Aucun but dans ce match fermé.</p>';
  return outcome + scorers;
}

/**
 * A finished live article: the coach's press conference three days ago, followed entry by entry from 10:30. Told
 * once the injuries are known, so that the word on the treatment room names a player who is really out.
 */
function pressConference(
  anchor: number,
  coach: Person,
  injuries: readonly Injury[],
  byId: Map<number, Person>,
  media: string,
  rng: Rng,
  base: (date: number, theme: string, titre: string, more: Partial<Article>) => Draft,
  tweet: (date: number, text: string, withMedia: 'photo' | 'video' | '') => Tweet,
): Draft {
  const start = localTime(localDate(anchor) - 3 * DAY, 10, 30);
  const at = (minutes: number) => timeText(start + minutes * MINUTE).replace(':', 'h');
  const out = injuries.filter((i) => i.from <= start && start < i.until).sort((a, b) => a.until - b.until);
  const soon = out[0];
  const infirmary = !soon
    ? 'Aucun blessé à déplorer : tout le groupe est disponible.'
    : soon.until - start < 10 * DAY
      ? `${fullName(byId.get(soon.playerId))} devrait faire son retour dans le groupe.`
      : `${fullName(byId.get(soon.playerId))} est toujours à l’infirmerie : pas de retour avant ${counted(Math.ceil((soon.until - start) / (7 * DAY)), 'semaine')}.`;
  return base(start, 'Live', `Conférence de presse ${elide('de', fullName(coach))} : revivez le live`, {
    // A live article whose stream is over: it keeps its entries but is no longer on air.
    live: 1,
    liveUntil: start + 35 * MINUTE,
    une: 1,
    liveEntries: [
      { date: at(32), titre: 'Fin de la conférence', desc: '<p>Merci de nous avoir suivis.</p>', photo: '', tweets: [], lien: 0 },
      { date: at(21), titre: 'Sur le mercato', desc: `<p>« Je suis très content de mon groupe, <em>nous ne ferons pas de folie</em>. »</p>`, photo: `${media}tweet/${rng.int(1, 9999)}.svg`, tweets: [tweet(start + 20 * MINUTE, 'Le coach ferme la porte à un départ cet hiver.', 'video')], lien: 0 },
      { date: at(10), titre: 'Le point sur l’infirmerie', desc: `<p>${xml(infirmary)}</p>`, photo: '', tweets: [], lien: 0 },
      { date: at(0), titre: 'Début de la conférence', desc: '<p>Le coach arrive en salle de presse.</p>', photo: '', tweets: [], lien: 0 },
    ],
  });
}

/** How many of the newest articles a newcomer scrolls through: the first pages of the feeds. */
export const RECENT = 40;

/**
 * The stream is a required argument of tweet here, unlike in buildNews, so an extra cannot draw
 * from the main stream by accident.
 */
interface Mixing {
  rng: Rng;
  tweet: (date: number, text: string, withMedia: 'photo' | 'video' | '', r: Rng) => Tweet;
  albums: Album[];
}

/**
 * The newest articles show every kind of content the app draws (tweets with and without media, Instagram
 * quotes, Facebook posts, album previews), so a newcomer meets each of them on the first pages. Plain
 * articles of the window get one extra each, in turn; a separate random stream keeps the rest of the world
 * as it was.
 */
function mixRecentKinds(recent: Draft[], { rng, tweet, albums }: Mixing): void {
  // Each function changes the draft it is given, and void discards the result of the push or
  // assignment. The album extra does nothing when no album is available.
  const extras: ((a: Draft) => void)[] = [
    (a) => void a.tweets.push(tweet(a.date - 20 * MINUTE, `${a.titre} : la réaction du club.`, 'photo', rng)),
    (a) => void a.instagram.push(instagramEmbed(rng)),
    (a) => void a.tweets.push(tweet(a.date - 30 * MINUTE, 'Les images de la journée en vidéo.', 'video', rng)),
    (a) => void a.facebook.push({ url: 'https://social.example.org/fcvalmorin/posts/2' }),
    (a) => void (albums.length && (a.albumId = rng.pick(albums).id)),
    (a) => void a.tweets.push(tweet(a.date - 10 * MINUTE, 'Rendez-vous au stade !', '', rng)),
  ];
  // Plain means no live, video, tweet, embed, post or album yet. Places 1, 4, 7, 10, 13 and 16 of
  // this list take the six extras in order, and place 19 starts again with the first. With only
  // ten plain articles, places 1, 4 and 7 are served and the last three extras do not appear.
  const plain = recent.filter((a) => !a.live && !a.video && !a.tweets.length && !a.instagram.length && !a.facebook.length && !a.albumId);
  // Every third plain article, so the kinds spread over the window instead of piling up at its top.
  plain.filter((_, i) => i % 3 === 1).forEach((a, i) => extras[i % extras.length]!(a));
}

/**
 * Takes eleven draws from the given stream for the post code, from an alphabet without look-alikes
 * such as 0, O, 1 and l. Instagram's embed script recognises the class and the permalink
 * attribute; without that script the reader sees the plain link inside the quote.
 */
function instagramEmbed(rng: Rng): string {
  const code = Array.from({ length: 11 }, () => rng.pick('ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'.split(''))).join('');
  const url = `https://www.instagram.com/p/${code}/`;
  return `<blockquote class="instagram-media" data-instgrm-permalink="${url}" data-instgrm-version="14" style="max-width:540px;width:100%"><a href="${url}" target="_blank" rel="noopener">Voir cette publication sur Instagram</a></blockquote>`;
}
