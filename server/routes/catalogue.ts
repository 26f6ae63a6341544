/*
 * Ties the app's endpoint addresses to the modules that answer them. Each handler module is
 * imported as a namespace and placed in one CATALOGUE row with its key, path and method. When this
 * module loads, those rows are turned into ROUTES, for finding a route by request path, and
 * ROUTE_KEYS, for checking a key. Adding an endpoint therefore takes an import and a row, and both
 * lookups follow.
 */
import type { Handler } from './context.ts';
import * as accueil from './ws-club/api/index.ts';
import * as chronoMore from './ws-club/api/infos/chrono-more.ts';
import * as mercato from './ws-club/api/infos/mercato.ts';
import * as transfert from './ws-club/api/infos/mercato-club.ts';
import * as info from './ws-club/api/infos/index.ts';
import * as club from './ws-club/api/infos/le-club.ts';
import * as photos from './ws-club/api/photos/index.ts';
import * as photo from './ws-club/api/photos/album.ts';
import * as calendrier from './ws-club/api/resultats/index.ts';
import * as classements from './ws-club/api/resultats/classements.ts';
import * as match from './ws-club/api/resultats/match-live.ts';
import * as matchInfos from './ws-club/api/resultats/match-infos.ts';
import * as matchCompos from './ws-club/api/resultats/match-compos.ts';
import * as matchPhotos from './ws-club/api/resultats/match-photos.ts';
import * as matchStats from './ws-club/api/resultats/match-stats.ts';
import * as resultats from './ws-club/api/resultats/resultats.ts';
import * as effectif from './ws-club/api/effectif/effectif-poste.ts';
import * as joueur from './ws-club/api/effectif/joueur.ts';
import * as emission from './ws-club/api/emission/index.ts';
import * as init from './ws-club/api/init/pub.ts';
import * as initSite from './ws-club/api/init/index.ts';
import * as parametres from './ws-club/api/init/push.ts';
import * as analytics from './ws/analytics.ts';

/**
 * One catalogue row in the form a dispatcher uses, with the module's functions copied in.
 */
export interface Route {
  key: string;
  /**
   * Kept without a leading slash, unlike the key of the same route in ROUTES.
   */
  path: string;
  method: 'GET' | 'POST';
  handle: Handler;
  /** The endpoint's empty reply, answered under the `empty` fault. */
  empty?: Handler;
}

/**
 * What a row needs from an imported module. TypeScript checks the namespace against it, so a
 * module that does not export a fitting handle fails type checking; empty may be left out and is
 * then undefined in the route.
 */
interface RouteModule {
  handle: Handler;
  empty?: Handler;
}

/** The app's endpoint catalogue: key, path under the base URL, method and handler. */
export const CATALOGUE: [string, string, 'GET' | 'POST', RouteModule][] = [
  ['Accueil', 'ws-club/api/index.php', 'GET', accueil],
  ['ChronoMore', 'ws-club/api/infos/chrono-more.php', 'GET', chronoMore],
  ['Mercato', 'ws-club/api/infos/mercato.php', 'GET', mercato],
  ['Transfert', 'ws-club/api/infos/mercato-club.php', 'GET', transfert],
  ['Info', 'ws-club/api/infos/index.php', 'GET', info],
  ['Photos', 'ws-club/api/photos/index.php', 'GET', photos],
  ['Photo', 'ws-club/api/photos/album.php', 'GET', photo],
  ['Calendrier', 'ws-club/api/resultats/index.php', 'GET', calendrier],
  ['Classements', 'ws-club/api/resultats/classements.php', 'GET', classements],
  ['Match', 'ws-club/api/resultats/match-live.php', 'GET', match],
  ['MatchInfos', 'ws-club/api/resultats/match-infos.php', 'GET', matchInfos],
  ['MatchCompos', 'ws-club/api/resultats/match-compos.php', 'GET', matchCompos],
  ['MatchPhotos', 'ws-club/api/resultats/match-photos.php', 'GET', matchPhotos],
  ['MatchStats', 'ws-club/api/resultats/match-stats.php', 'GET', matchStats],
  ['Resultats', 'ws-club/api/resultats/resultats.php', 'GET', resultats],
  ['Effectif', 'ws-club/api/effectif/effectif-poste.php', 'GET', effectif],
  ['Joueur', 'ws-club/api/effectif/joueur.php', 'GET', joueur],
  ['Emission', 'ws-club/api/emission/index.php', 'GET', emission],
  ['Club', 'ws-club/api/infos/le-club.php', 'GET', club],
  ['Init', 'ws-club/api/init/pub.php', 'GET', init],
  ['InitSite', 'ws-club/api/init/index.php', 'GET', initSite],
  ['Parametres', 'ws-club/api/init/push.php', 'POST', parametres],
  ['analytics', 'ws/analytics.php', 'POST', analytics],
];

/**
 * Keyed by the path with a slash in front, as in "/ws-club/api/index.php". The method is not part
 * of the key, so a path can hold one route: a second row with the same path, even under another
 * method, would replace the first.
 */
export const ROUTES = new Map<string, Route>(CATALOGUE.map(([key, path, method, mod]) => [`/${path}`, { key, path, method, handle: mod.handle, empty: mod.empty }]));
/**
 * Built from the same rows, so it cannot drift from ROUTES when a key is renamed.
 */
export const ROUTE_KEYS: ReadonlySet<string> = new Set(CATALOGUE.map(([key]) => key));
