import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cat.teatrevallmorena.app',
  // The name under the home-screen icon, where the venue's full name is cut short. The stores'
  // listings and the page title keep the full name.
  appName: 'Teatre Vallmorena',
  webDir: 'dist/teatre/browser',
  plugins: {
    // The app's HTTP goes through the native client on a device, so the site needs no CORS there.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
    // The page draws under translucent system bars (viewport-fit=cover in index.html) and keeps
    // its toolbar and content clear of them with the safe-area insets; light icons suit the
    // curtain-red toolbar.
    SystemBars: {
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
  },
};

export default config;
