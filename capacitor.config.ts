import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'lk.qev.online',
  appName: 'QEV Online',
  // The production build. CI's native-project check syncs with the sandbox build instead (QEV_WEB_DIR):
  // the copied web assets are not part of the committed projects, only the plugin wiring is.
  webDir: process.env['QEV_WEB_DIR'] ?? 'dist/qev-online/browser',
  // No server.url: the app always runs its bundled assets. Web-view debugging keeps Capacitor's rule
  // (debug builds only); release builds are not debuggable (android/app/build.gradle).
  android: {
    // The analytics and stock-sector services answer plain HTTP only. The web view may reach them from
    // the app's https origin; the network security configuration lets plain HTTP reach those hosts alone.
    allowMixedContent: true,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
