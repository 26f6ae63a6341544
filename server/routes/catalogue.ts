import type { Handler } from './context.ts';
import * as accueil from './ws-club/api/index.ts';
import * as chronoMore from './ws-club/api/infos/chrono-more.ts';
import * as init from './ws-club/api/init/pub.ts';
import * as initSite from './ws-club/api/init/index.ts';

export interface Route {
  key: string;
  path: string;
  method: 'GET' | 'POST';
  handle: Handler;
  /** The endpoint's empty reply, answered under the `empty` fault. */
  empty?: Handler;
}

interface RouteModule {
  handle: Handler;
  empty?: Handler;
}

/** The app's endpoint catalogue: key, path under the base URL, method and handler. */
const CATALOGUE: [string, string, 'GET' | 'POST', RouteModule][] = [
  ['Accueil', 'ws-club/api/index.php', 'GET', accueil],
  ['ChronoMore', 'ws-club/api/infos/chrono-more.php', 'GET', chronoMore],
  ['Init', 'ws-club/api/init/pub.php', 'GET', init],
  ['InitSite', 'ws-club/api/init/index.php', 'GET', initSite],
];

export const ROUTES = new Map<string, Route>(CATALOGUE.map(([key, path, method, mod]) => [`/${path}`, { key, path, method, handle: mod.handle, empty: mod.empty }]));
export const ROUTE_KEYS: ReadonlySet<string> = new Set(CATALOGUE.map(([key]) => key));
