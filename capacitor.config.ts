import type { CapacitorConfig } from '@capacitor/cli';
import nativeApp from './native-app.json' with { type: 'json' };

/**
 * The phone shell, the same for debug and release builds: the page is the packaged build served
 * from the shell's own origin (https://localhost on Android, capacitor://localhost on iOS), never a
 * server address; nothing but that origin opens inside the shell (outside pages go to the in-app
 * browser), and nothing travels in clear text. Web debugging and the bridge's log follow the native
 * build type: on in debug builds, off in release builds.
 */
const config: CapacitorConfig = {
  appId: nativeApp.appId,
  appName: nativeApp.appName,
  webDir: 'dist/app/browser',
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  // The two Firebase plugins are both Swift packages of the same name; linked by path, each keeps its own
  // identity (as their installation guides ask).
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
  plugins: {
    // The shell hides the splash screen once it has started (the start-up sequence).
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#0b3d91',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // A notification that arrives while the app is in front is only logged.
    FirebaseMessaging: { presentationOptions: [] },
    // The number on the app's icon stays until the app sets it.
    Badge: { persist: true, autoClear: false },
  },
};

export default config;
