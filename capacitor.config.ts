import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are deployment values of this build for Tolmer.
const config: CapacitorConfig = {
  appId: process.env['CAP_APP_ID'] ?? 'nl.tolmer.app',
  appName: process.env['CAP_APP_NAME'] ?? 'Tolmer',
  webDir: 'dist/tolmer/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
