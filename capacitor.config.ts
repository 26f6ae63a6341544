/*
 * Configures the native shell around dist/app/browser; its splash screen stays until explicitly
 * hidden.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.diravalmorin',
  appName: 'Dira Valmorin',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
