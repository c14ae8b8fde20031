import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'lk.qev.online',
  appName: 'QEV Online',
  // The production build. CI's native-project check syncs with the sandbox build instead (QEV_WEB_DIR):
  // the copied web assets are not part of the committed projects, only the plugin wiring is.
  webDir: process.env['QEV_WEB_DIR'] ?? 'dist/qev-online/browser',
  // Release builds load the bundled assets only: no live-reload server, no plain HTTP for the app itself.
  android: { webContentsDebuggingEnabled: false, allowMixedContent: false },
  ios: { webContentsDebuggingEnabled: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
