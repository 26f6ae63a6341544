/*
 * Answers with one article, its embeds, a short album preview and five popular articles, or with
 * 404 for an unknown id. A live article also gets its stream from `liveEntries`, which either
 * copies the entries stored with the article or derives them from the lines of the match it
 * follows. Derived entries are rebuilt on each request from the clock, so nothing has to be saved
 * as a match goes on.
 */
import type { Ctx } from '../../../context.ts';
import { optInt, optText, reqInt } from '../../../../http/query.ts';
import type { World } from '../../../../world/index.ts';
import type { Article, Tweet } from '../../../../world/news.ts';
import { MINUTE } from '../../../../world/dates.ts';
import { feeds, TRI } from '../../../feeds.ts';
import { newsItem } from '../../../shapes.ts';

const ENTRY_TITLES: Record<string, string> = {
  but: 'BUT !',
  penalty: 'BUT sur penalty !',
  csc: 'But contre son camp',
  jaune: 'Carton jaune',
  jaune2: 'Expulsion',
  rouge: 'Expulsion',
  remplacement: 'Changement',
  action: 'Temps fort',
  '': 'Le match',
};

interface LiveEntry {
  date: string;
  titre: string;
  desc: string;
  photo: string;
  nbTweet: number;
  tweet: Tweet[];
  lien: number;
}

/** Entries of a live article, newest first; those of a match in play grow with the clock. */
function liveEntries(w: World, a: Article, now: number): LiveEntry[] {
  // An article tied to no match shows its stored entries in their stored order, whatever the time.
  if (!a.liveMatchId) return a.liveEntries.map((e) => ({ date: e.date, titre: e.titre, desc: e.desc, photo: e.photo, nbTweet: e.tweets.length, tweet: e.tweets, lien: e.lien }));
  const m = w.season.byId.get(a.liveMatchId)!;
  // Minutes since kickoff, negative before it: a line with `at` 12 appears once 12 minutes have
  // passed, and the entry shows `l.minute`, not `at`.
  const elapsed = (now - m.kickoff) / MINUTE;
  const preview = w.articles.find((x) => x.matchId === m.id && x.theme === 'Avant-match');
  const entries: LiveEntry[] = w
    .lines(m)
    .filter((l) => l.at <= elapsed && l.etat !== 'action')
    .map((l) => ({
      date: l.minute ? `${l.minute}'` : '',
      titre: ENTRY_TITLES[l.etat] ?? 'Le match',
      desc: l.html,
      photo: l.etat === 'but' || l.etat === 'penalty' ? `${w.media}actu/${a.id}.svg` : '',
      nbTweet: 0,
      tweet: [],
      lien: 0,
    }))
    .reverse();
  // Added after the `reverse`, so this entry stays at the bottom, and it is there even before the
  // first line is due.
  entries.push({ date: 'Avant-match', titre: 'Les compositions', desc: `<p>Le coup d'envoi sera donné à l'heure prévue.</p>`, photo: '', nbTweet: a.tweets.length, tweet: a.tweets, lien: preview?.id ?? 0 });
  return entries;
}

/** One article with its media, its live stream and the most read articles. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const id = reqInt(q, 'id', { min: 0 });
  // The results of these three reads are dropped; they only make a malformed value throw
  // `BadParam`.
  optInt(q, 'site', { min: 0 });
  optText(q, 'referer', 40);
  optText(q, 'param1', 20);
  const w = ctx.world;
  const a = w.articleById.get(id);
  if (!a) return 404;
  const album = a.albumId ? w.albumById.get(a.albumId) : undefined;
  // The article itself is removed before the cut, so five others remain when the list has them.
  // `filter` copies, which leaves the cached feed untouched.
  const populaires = feeds(w)
    .byTri.get(TRI.populaires)!
    .filter((p) => p !== a)
    .slice(0, 5)
    .map((p) => newsItem(w, p, ctx.now));
  // Tests `a.live`, not `onAir`: the stream stays readable after `liveUntil`.
  const live = a.live > 0 ? liveEntries(w, a, ctx.now) : [];
  return {
    id: a.id,
    titre: a.titre,
    theme: a.theme,
    date: a.dateText,
    auteur: a.auteur,
    photo: `${w.media}actu/${a.id}-une.svg`,
    legende: a.legende,
    affiche_photo: a.affichePhoto,
    contenu: a.contenu,
    url: `https://www.example.org/valmorin/actualites/${a.id}.html`,
    iframe: a.iframe,
    actu_live: a.live > 0 ? 1 : 0,
    live,
    nbtweet: a.tweets.length,
    twitter: a.tweets,
    nbinstagram: a.instagram.length,
    instagram: a.instagram.map((embed) => ({ embed })),
    nbfacebook: a.facebook.length,
    facebook: a.facebook,
    album: album ? 1 : 0,
    album_photo: album
      ? { id: album.id, titre: album.titre, photos: Array.from({ length: Math.min(4, album.count) }, (_, i) => ({ chemin: `${w.media}album/${album.id}/${i + 1}.svg` })) }
      : { id: 0, titre: '', photos: [] },
    nbpopulaire: populaires.length,
    populaires,
  };
}
