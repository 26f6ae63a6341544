import type { AppConfig } from './app-config';

/**
 * The publisher's release build (`npm run cap:release`): inside the phone shell the page's own origin is the
 * shell's, so the content and image servers must be named here. The release build refuses to run while they
 * are empty. Replace the ad unit ids by the publisher's own.
 */
export const environment: AppConfig = {
  // e.g. 'https://contenu.example.org/' (https, ending with "/")
  contentServerUrl: '',
  // e.g. 'https://images.example.org/' (https, ending with "/")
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
  // Set to false to keep the debug log (">> APP : " console lines) out of the published app.
  debug: true,
};
