import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are deployment values of this build for Tolmer. The native projects in
// ios/ and android/ carry the same id and name; the native-project check keeps them equal.
const config: CapacitorConfig = {
  appId: 'nl.tolmer.app',
  appName: 'Tolmer',
  webDir: 'dist/tolmer/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The app shows a push that arrives while it is in front as its own alert; the plugin
    // must neither show it a second time nor raise the badge the app keeps at 0.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
