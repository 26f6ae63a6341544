/*
 * Turns request paths for pictures and small HTML pages into ready replies, drawn from world data
 * by the functions of svg.ts. On a miss in the map of kept replies, serve hands the path to draw,
 * which tries it against fixed paths and anchored patterns in turn and returns the text with its
 * content type. serve wraps that pair as a 200 reply and keeps it. A path that matches nothing, or
 * names an unknown id, gives undefined and is not kept, which leaves the answer to the caller.
 */
import type { World } from '../world/index.ts';
import { CHANNELS } from '../world/tv.ts';
import { COMPETITIONS } from '../world/season.ts';
import type { Outcome } from '../http/outcome.ts';
import { adFrame, avatar, channelLogo, competitionLogo, crest, ICON_NAMES, icon, portrait, scene, videoFrame } from './svg.ts';

const SVG = 'image/svg+xml';
const HTML = 'text/html; charset=utf-8';
const COMP_COLOURS: Record<number, string> = { 1: '#0b3d91', 3: '#7c2d12', 9: '#374151' };

/**
 * Pictures and small pages at stable addresses. Drawn on first request and kept,
 * up to a bound, since the same crests and portraits come back on every screen.
 */
export class Media {
  private readonly world: World;
  private readonly cache = new Map<string, Outcome>();

  constructor(world: World) {
    this.world = world;
  }

  serve(path: string): Outcome | undefined {
    // The kept object itself is handed out, so callers must not alter its headers or body.
    const hit = this.cache.get(path);
    if (hit) return hit;
    const drawn = this.draw(path);
    if (!drawn) return undefined;
    const outcome: Outcome = { status: 200, headers: { 'content-type': drawn[1], 'cache-control': 'public, max-age=86400' }, body: Buffer.from(drawn[0]) };
    // The bound is tested before adding, so the map can reach 4001 replies; the next new path
    // empties it and starts again at one.
    if (this.cache.size > 4000) this.cache.clear();
    this.cache.set(path, outcome);
    return outcome;
  }

  /**
   * Number drops leading zeros, so crest/7.svg and crest/007.svg give the same picture under two
   * cache keys.
   */
  private draw(path: string): [string, string] | undefined {
    const w = this.world;
    let m: RegExpExecArray | null;
    if (path === '/pub/cadre.html') return [adFrame(), HTML];
    if ((m = /^\/img\/ligue\/appli\/img(\d{1,4})\.jpg$/.exec(path))) {
      const comp = COMPETITIONS.find((c) => c.id === Number(m![1]));
      // The app asks for the logo as .jpg; the picture is still vector.
      return comp ? [competitionLogo(comp.nom, comp.code, COMP_COLOURS[comp.id] ?? '#374151'), SVG] : undefined;
    }
    if (path === '/media/site/logo.svg') return [crest(w.club.nom, ...w.club.couleurs), SVG];
    if (path === '/media/site/banniere.svg') return [crest(w.club.nom, ...w.club.couleurs), SVG];
    if ((m = /^\/media\/crest\/(\d{1,6})\.svg$/.exec(path))) {
      const club = w.clubById.get(Number(m[1]));
      return club ? [crest(club.nom, ...club.couleurs), SVG] : undefined;
    }
    if ((m = /^\/media\/player\/(\d{1,6})\.svg$/.exec(path))) {
      const p = w.personById.get(Number(m[1]));
      // A person whose club is not in clubById gets no picture, since the shirt needs the club's
      // colours.
      const club = p && w.clubById.get(p.clubId);
      return p && club ? [portrait(`${p.prenom} ${p.nom}`, club.couleurs[0], club.couleurs[1], p.numero), SVG] : undefined;
    }
    if ((m = /^\/media\/actu\/(\d{1,7})(-une)?\.svg$/.exec(path))) {
      const a = w.articleById.get(Number(m[1]));
      if (!a) return undefined;
      const [wd, ht] = m[2] ? [800, 450] : [640, 360];
      return [scene(wd, ht, a.titre, a.theme, w.club.couleurs[0], a.video ? '#111827' : w.club.couleurs[1], a.id), SVG];
    }
    if ((m = /^\/media\/album\/(\d{1,6})\/(\d{1,3})(-zoom)?\.svg$/.exec(path))) {
      const album = w.albumById.get(Number(m[1]));
      const n = Number(m[2]);
      // Number 0 passes and draws the album under its theme; with a count of 12, photos 1 to 12
      // are drawn and 13 is refused.
      if (!album || n > album.count) return undefined;
      const [wd, ht] = m[3] ? [1280, 720] : [640, 360];
      // Album 2, photo 3 gives variant 65, so neighbouring photos of an album place the circle
      // differently.
      return [scene(wd, ht, album.titre, n ? `Photo ${n} / ${album.count}` : album.theme, w.club.couleurs[0], '#1f2937', album.id * 31 + n), SVG];
    }
    if ((m = /^\/media\/tv\/([a-z0-9-]{1,40})\.svg$/.exec(path))) {
      const ch = CHANNELS.find((c) => c.id === m![1]);
      return ch ? [channelLogo(ch.nom, ch.couleur), SVG] : undefined;
    }
    if ((m = /^\/media\/icon\/([a-z-]{1,40})\.svg$/.exec(path))) {
      // The name is checked first because icon would draw its fallback for an unknown one.
      return ICON_NAMES.has(m[1]!) ? [icon(m[1]!), SVG] : undefined;
    }
    if ((m = /^\/media\/avatar\/([A-Za-z0-9_]{1,30})\.svg$/.exec(path))) {
      return [avatar(m[1]!, w.club.couleurs[0]), SVG];
    }
    if ((m = /^\/media\/tweet\/(\d{1,5})\.svg$/.exec(path))) {
      return [scene(640, 360, `${w.club.nom} en images`, `Photo ${m[1]}`, '#1d9bf0', w.club.couleurs[0], Number(m[1])), SVG];
    }
    if ((m = /^\/media\/lecteur\/(\d{1,7})\.html$/.exec(path))) {
      const a = w.articleById.get(Number(m[1]));
      return a && a.video ? [videoFrame(a.titre, `${w.media}actu/${a.id}.svg`), HTML] : undefined;
    }
    return undefined;
  }
}
