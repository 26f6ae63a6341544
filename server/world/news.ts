/*
 * Writes the club's news feed as it stands around the anchor instant. buildNews collects drafts
 * from the club's matches, the match in play, a press conference and a run of invented stories,
 * then sorts them newest first. Only then can it add extras to the recent ones, number them and
 * link each to an older one, because those steps depend on the final order. Nearly all draws share
 * one random stream, so moving one changes the stories after it; the extras use their own.
 */
import { Rng } from './prng.ts';
import { DAY, HOUR, MINUTE, stampText } from './dates.ts';
import type { Club } from './clubs.ts';
import { CLUB_ID } from './clubs.ts';
import type { Person } from './squad.ts';
import { isStaff } from './squad.ts';
import type { Match, Season } from './season.ts';
import { LEAGUE } from './season.ts';
import { isGoal, matchState } from './state.ts';
import type { Album } from './albums.ts';
import { fullName } from './commentary.ts';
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
  /**
   * Plain text, unlike contenu, which is HTML; a title has to be escaped before it is placed in
   * markup.
   */
  titre: string;
  ligue: string;
  une: 0 | 1;
  video: 0 | 1;
  officiel: 0 | 1;
  exclu: 0 | 1;
  /**
   * 0 for an ordinary article, 1 for one that follows the match in play, 2 for a live that is
   * over.
   */
  live: number;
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

export function buildNews(seed: number, clubs: Club[], people: Person[], season: Season, albums: Album[], anchor: number, publicUrl: string): Article[] {
  const rng = Rng.fork(seed, 'news');
  const media = `${publicUrl}media/`;
  const club = clubs.find((c) => c.id === CLUB_ID)!;
  const squad = people.filter((p) => p.clubId === CLUB_ID && !isStaff(p));
  // The club must have a person with exactly this poste; the previews and the press conference
  // read the coach's name without a check.
  const coach = people.find((p) => p.clubId === CLUB_ID && p.poste === 'Entraîneur')!;
  const byId = new Map(people.map((p) => [p.id, p]));
  const rivals = clubs.filter((c) => c.id !== CLUB_ID);
  // Albums with a matchId of 0 belong to no match and are skipped. If two albums name the same
  // match, the later one wins.
  const albumOfMatch = new Map(albums.filter((a) => a.matchId).map((a) => [a.matchId, a.id]));
  // The id and filtre are missing here because they depend on an article's place in the sorted
  // list.
  const drafts: Omit<Article, 'id' | 'dateText' | 'filtre'>[] = [];

  // Fills in the defaults and lets more override them. The caller's arguments are evaluated first,
  // so their draws come before those for auteur and popularite, which are made even when more
  // replaces the values. Each call creates new arrays; mixRecentKinds pushes into them, so shared
  // defaults would leak an extra from one article into others.
  const base = (date: number, theme: string, titre: string, more: Partial<Article> = {}): Omit<Article, 'id' | 'dateText' | 'filtre'> => ({
    date,
    theme,
    titre,
    ligue: '',
    une: 0,
    video: 0,
    officiel: 0,
    exclu: 0,
    live: 0,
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
  });

  // Takes plain text and escapes it itself. A video tweet also gets a photo with the same number,
  // so 42 gives tweet/42.svg and video/42.mp4. Passing r draws from another stream and leaves the
  // main one untouched.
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

  const matchLabel = (m: Match) => (m.comp === LEAGUE ? m.comp.nom : m.comp.nom);

  // Around each match of the club: a preview, then a report and the goals in video once it is over.
  for (const m of season.clubMatches) {
    // Stops at the first match more than a day away, which needs clubMatches to be in kick-off
    // order. A match 20 hours ahead still gets its preview, dated 25 to 29 hours before kick-off.
    if (m.kickoff - DAY > anchor) break;
    const opponent = m.home.id === CLUB_ID ? m.away : m.home;
    // The preview reads places 9 and 10 of this list as the forwards, so it needs eleven starters
    // with the attack at the end.
    const starters = m.lineups[m.home.id === CLUB_ID ? 'dom' : 'vis'].titulaires;
    drafts.push(
      base(m.kickoff - DAY - rng.int(1, 5) * HOUR, 'Avant-match', `${m.home.nom} - ${m.away.nom} : le groupe convoqué par ${coach.prenom} ${coach.nom}`, {
        ligue: matchLabel(m),
        matchId: m.id,
        playerIds: starters.slice(0, 3),
        contenu: `<p>${xml(fullName(coach))} a dévoilé la liste des joueurs retenus pour affronter <strong>${xml(opponent.nomComplet)}</strong>.</p><p>${xml(fullName(byId.get(starters[9]!)))} et ${xml(fullName(byId.get(starters[10]!)))} sont attendus en attaque.</p>`,
      }),
    );
    const st = matchState(m, anchor);
    // A match still in play keeps its preview but gets no report or goal video yet.
    if (st.phase !== 'fini') continue;
    const goals = m.events.filter(isGoal);
    const clubSide = m.home.id === CLUB_ID ? 'dom' : 'vis';
    // The score is stored as home and away, so the club's result depends on its side: 1-2 is a win
    // when the club plays away.
    const won = clubSide === 'dom' ? st.dom > st.vis : st.vis > st.dom;
    const drew = st.dom === st.vis;
    // The first goal of either team, so the player named in the headline may be an opponent. A
    // goalless match has no such player, and the title then goes straight to the verdict.
    const first = goals[0];
    const hero = first ? fullName(byId.get(first.playerId)) : '';
    const verdict = drew ? 'partage des points' : won ? 'victoire de Valmorin' : 'défaite de Valmorin';
    drafts.push(
      base(m.kickoff + 2 * HOUR + 30 * MINUTE, 'Match', `${m.home.nom} ${st.dom}-${st.vis} ${m.away.nom} : ${hero ? `${hero} ouvre la marque, ` : ''}${verdict}`, {
        ligue: matchLabel(m),
        une: rng.chance(0.7) ? 1 : 0,
        matchId: m.id,
        playerIds: goals.filter((g) => g.side === clubSide).map((g) => g.playerId),
        albumId: albumOfMatch.get(m.id) ?? 0,
        popularite: rng.int(3000, 12000),
        contenu: `<p>Au terme d'une rencontre ${drew ? 'équilibrée' : 'animée'}, ${xml(m.home.nom)} et ${xml(m.away.nom)} se sont séparés sur le score de <strong>${st.dom}-${st.vis}</strong>.</p>${goals.length ? `<p>Les buts : ${goals.map((g) => `${xml(fullName(byId.get(g.playerId)))} (${g.minute}e)`).join(', ')}.</p>` : '<p>Aucun but dans ce match fermé.</p>'}`,
        tweets: rng.chance(0.5) ? [tweet(m.kickoff + 2 * HOUR, `Coup de sifflet final : ${m.home.nom} ${st.dom}-${st.vis} ${m.away.nom}.`, rng.chance(0.5) ? 'photo' : '')] : [],
      }),
    );
    // A goalless match has nothing to replay, so it gets no video article.
    if (goals.length) {
      drafts.push(
        base(m.kickoff + 5 * HOUR, 'Vidéo', `Vidéo : les buts de ${m.home.nom} - ${m.away.nom}`, {
          ligue: matchLabel(m),
          video: 1,
          une: rng.chance(0.4) ? 1 : 0,
          affichePhoto: 0,
          matchId: m.id,
          iframe: 'lecteur',
          popularite: rng.int(2000, 9000),
          contenu: `<p>Revivez les ${goals.length} but${goals.length > 1 ? 's' : ''} de la rencontre en vidéo.</p>`,
        }),
      );
    }
  }

  // The match being played has its live article, which fills up as the match goes on.
  const live = season.clubMatches.find((m) => m.kickoff === season.liveKickoff);
  // The match is found by comparing kick-off times exactly; if no club match starts at
  // liveKickoff, there is no live article.
  if (live) {
    drafts.push(
      base(live.kickoff - 30 * MINUTE, 'Live', `EN DIRECT : ${live.home.nom} - ${live.away.nom}, suivez le match minute par minute`, {
        ligue: live.comp.nom,
        une: 1,
        live: 1,
        matchId: live.id,
        liveMatchId: live.id,
        popularite: 20000,
        auteur: 'La rédaction',
        contenu: `<p>Suivez en direct la rencontre entre <strong>${xml(live.home.nom)}</strong> et <strong>${xml(live.away.nom)}</strong>.</p>`,
        tweets: [tweet(live.kickoff - 40 * MINUTE, 'Les compositions sont tombées !', 'photo')],
      }),
    );
  }

  // A finished live article: a press conference followed entry by entry.
  const pressDay = anchor - 3 * DAY - 5 * HOUR;
  // A live value of 2 with liveMatchId left at 0 means that the content comes from liveEntries and
  // not from a match.
  drafts.push(
    base(pressDay, 'Live', `Conférence de presse de ${coach.prenom} ${coach.nom} : revivez le live`, {
      live: 2,
      une: 1,
      liveEntries: [
        { date: '11h02', titre: 'Fin de la conférence', desc: '<p>Merci de nous avoir suivis.</p>', photo: '', tweets: [], lien: 0 },
        { date: '10h51', titre: 'Sur le mercato', desc: `<p>« Je suis très content de mon groupe, <em>nous ne ferons pas de folie</em>. »</p>`, photo: `${media}tweet/${rng.int(1, 9999)}.svg`, tweets: [tweet(pressDay + 50 * MINUTE, 'Le coach ferme la porte à un départ cet hiver.', 'video')], lien: 0 },
        { date: '10h40', titre: 'Le point sur l’infirmerie', desc: `<p>${xml(fullName(rng.pick(squad)))} devrait faire son retour dans le groupe.</p>`, photo: '', tweets: [], lien: 0 },
        { date: '10h30', titre: 'Début de la conférence', desc: '<p>Le coach arrive en salle de presse.</p>', photo: '', tweets: [], lien: 0 },
      ],
    }),
  );

  // Between matches: transfers, injuries, interviews, academy and league news.
  const seasonStart = season.matchdayStart(1) - 50 * DAY;
  // Steps 6 to 16 hours at a time and stops two hours short of the anchor. The player, rival, kind
  // and year are drawn on every turn, even for stories that do not use them.
  for (let t = seasonStart; t < anchor - 2 * HOUR; t += rng.int(6, 16) * HOUR) {
    const p = rng.pick(squad);
    const rival = rng.pick(rivals);
    const kind = rng.int(0, 9);
    const name = fullName(p);
    // Contract end for an extension, counted from the story's own date: a story of 2026 with a
    // draw of 3 gives 2029.
    const year = new Date(t).getUTCFullYear() + rng.int(2, 4);
    // Four values of kind lead here and one to each branch below, so transfer stories are the most
    // frequent.
    if (kind <= 3) {
      // An official story is never marked exclusive. The test for exclu stops at officiel, so no
      // draw is made for it in that case.
      const officiel = rng.chance(0.3) ? 1 : 0;
      const titles = officiel
        ? [`Officiel : ${name} prolonge jusqu'en ${year}`, `Officiel : ${name} prêté à ${rival.nom} jusqu'à la fin de saison`]
        : [`Mercato : ${name} dans le viseur de ${rival.nomComplet}`, `Mercato : la piste menant à un attaquant de ${rival.nom} refroidie`, `Mercato : ${rival.nom} formule une offre pour ${name}`];
      drafts.push(
        base(t, 'Mercato', rng.pick(titles), {
          mercato: true,
          officiel,
          exclu: !officiel && rng.chance(0.25) ? 1 : 0,
          une: rng.chance(0.3) ? 1 : 0,
          playerIds: [p.id],
          contenu: `<p>Selon nos informations, le dossier <strong>${xml(name)}</strong> avance. ${xml(rival.nomComplet)} suit le joueur depuis plusieurs semaines.</p>`,
          instagram: rng.chance(0.2) ? [instagramEmbed(rng)] : [],
        }),
      );
    } else if (kind === 4) {
      drafts.push(
        base(t, 'Blessure', `${name} touché ${rng.pick(['à la cuisse', 'à la cheville', 'au genou', 'aux ischios'])}, absent ${rng.int(2, 6)} semaines`, {
          playerIds: [p.id],
          contenu: `<p>Mauvaise nouvelle pour le staff : ${xml(name)} a passé des examens ce matin.</p>`,
        }),
      );
    } else if (kind === 5) {
      drafts.push(
        base(t, 'Interview', `${name} : « On a les moyens de viser le haut du tableau »`, {
          exclu: rng.chance(0.5) ? 1 : 0,
          une: rng.chance(0.25) ? 1 : 0,
          playerIds: [p.id],
          contenu: `<p>Entretien exclusif avec <strong>${xml(name)}</strong>, qui revient sur la première partie de saison.</p><p>« <em>Le groupe vit bien</em>, on travaille dur à l'entraînement. »</p>`,
          facebook: rng.chance(0.3) ? [{ url: 'https://social.example.org/fcvalmorin/posts/1' }] : [],
        }),
      );
    } else if (kind === 6) {
      drafts.push(base(t, 'Formation', `Les U19 de ${club.nom} s'imposent face à ${rival.nom}`, { contenu: `<p>Belle victoire des jeunes pousses face à ${xml(rival.nom)}.</p>` }));
    } else if (kind === 7) {
      // The first rival is removed before the pick, so a club is never reported as beating itself.
      const other = rng.pick(rivals.filter((c) => c !== rival));
      drafts.push(base(t, LEAGUE.nom, `${LEAGUE.nom} : ${rival.nom} s'impose face à ${other.nom}`, { ligue: LEAGUE.nom, contenu: `<p>${xml(rival.nomComplet)} a dominé ${xml(other.nomComplet)}.</p>` }));
    } else if (kind === 8) {
      drafts.push(
        base(t, 'Vidéo', `Vidéo : l'entraînement du jour avec ${name}`, { video: 1, affichePhoto: 0, iframe: 'lecteur', playerIds: [p.id], contenu: '<p>Les images de la séance du jour.</p>' }),
      );
    } else {
      drafts.push(
        base(t, 'Club', rng.pick([`Billetterie : ouverture des ventes pour la réception de ${rival.nom}`, `${club.stade.nom} : les travaux de la tribune Sud avancent`, 'Le club lance sa nouvelle application de billetterie']), {
          officiel: rng.chance(0.5) ? 1 : 0,
          contenu: `<p>Le ${xml(club.nomComplet)} communique.</p>`,
          instagram: rng.chance(0.3) ? [instagramEmbed(rng)] : [],
        }),
      );
    }
  }

  // Everything below relies on this order: the recent window, the ids and the links to older
  // articles.
  drafts.sort((a, b) => b.date - a.date);
  // The slice is a new array of the same draft objects, so the extras land in drafts itself. It
  // has to run before the next step copies the drafts, or an albumId set here would be lost.
  // Albums dated after the anchor are kept out.
  mixRecentKinds(drafts.slice(0, RECENT), { rng: Rng.fork(seed, 'news-mix'), tweet, albums: albums.filter((a) => a.date <= anchor) });
  // Newer articles get higher ids: with 300 drafts the newest is 52300 and the oldest 52001.
  // Positions 4, 11, 18 and so on get a filtre of 10.
  const articles: Article[] = drafts.map((d, i) => ({ ...d, id: 52000 + drafts.length - i, dateText: stampText(d.date), filtre: i % 7 === 4 ? 10 : 0 }));
  // Bodies link to older articles, and out to pages the app opens in its browser.
  articles.forEach((a, i) => {
    // Picks one of the next six articles in the list, so an article never links to itself or to a
    // newer one. Near the end the index can run past the list, and the link is then left out.
    const older = articles[i + 1 + rng.int(0, 5)];
    const inLink = older ? `<p>À lire aussi : <a class="in-link" target="${older.id}"><em>${xml(older.titre)}</em></a></p>` : '';
    const exLink = `<p>Retrouvez le <a class="ex-link" target="https://www.example.org/ligue-azur/classement">classement complet</a> sur le site de la ligue.</p>`;
    a.contenu = `${a.contenu}${inLink}${rng.chance(0.5) ? exLink : ''}`;
    // Only possible now, because the page is named after the article's id.
    if (a.iframe === 'lecteur') a.iframe = `${media}lecteur/${a.id}.html`;
  });
  return articles;
}

/** How many of the newest articles a newcomer scrolls through: the first pages of the feeds. */
export const RECENT = 40;

type Draft = Omit<Article, 'id' | 'dateText' | 'filtre'>;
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
