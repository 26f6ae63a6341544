import type { AppConfig } from './app-config';

/**
 * Default build: the app talks to the server that serves it (the demo content server).
 * To use a real content server, set `contentServerUrl` (and `imageServerUrl`) here,
 * or in a file swapped in by an angular.json configuration.
 */
export const environment: AppConfig = {
  contentServerUrl: '',
  imageServerUrl: '',
  siteId: 101,
  teamId: 2017,
  admob: {
    ios: { banner: 'ca-app-pub-0000000000000000/1000000001', interstitial: 'ca-app-pub-0000000000000000/1000000002' },
    android: {
      banner: 'ca-app-pub-0000000000000000/2000000001',
      interstitial: 'ca-app-pub-0000000000000000/2000000002',
    },
  },
  debug: true,
};
