/** The content server's endpoints, by key, relative to its base URL. */
export const flux = {
  Accueil: 'ws-club/api/index.php',
  ChronoMore: 'ws-club/api/infos/chrono-more.php',
  Mercato: 'ws-club/api/infos/mercato.php',
  Transfert: 'ws-club/api/infos/mercato-club.php',
  Info: 'ws-club/api/infos/index.php',
  Photos: 'ws-club/api/photos/index.php',
  Photo: 'ws-club/api/photos/album.php',
  Calendrier: 'ws-club/api/resultats/index.php',
  Classements: 'ws-club/api/resultats/classements.php',
  Match: 'ws-club/api/resultats/match-live.php',
  MatchInfos: 'ws-club/api/resultats/match-infos.php',
  MatchCompos: 'ws-club/api/resultats/match-compos.php',
  MatchPhotos: 'ws-club/api/resultats/match-photos.php',
  MatchStats: 'ws-club/api/resultats/match-stats.php',
  Resultats: 'ws-club/api/resultats/resultats.php',
  Effectif: 'ws-club/api/effectif/effectif-poste.php',
  Joueur: 'ws-club/api/effectif/joueur.php',
  Emission: 'ws-club/api/emission/index.php',
  Club: 'ws-club/api/infos/le-club.php',
  Init: 'ws-club/api/init/pub.php',
  InitSite: 'ws-club/api/init/index.php',
  Parametres: 'ws-club/api/init/push.php',
  analytics: 'ws/analytics.php',
} as const;

/**
 * Derived from the keys of `flux`, so a new endpoint is accepted as soon as it is added there, and
 * a misspelt key, or one in the wrong case, does not compile.
 */
export type EndpointKey = keyof typeof flux;

/** One query parameter, in the order the caller gives it. */
export interface RequestParam {
  /**
   * Order matters beyond looks: `EarlyReplies.claim` compares addresses by their beginning, so
   * `site=101&page=0` would not match an early request sent with `page=0&site=101`, and the app
   * would send its own.
   */
  title: string;
  param: number | string;
}
