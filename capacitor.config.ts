import type { CapacitorConfig } from '@capacitor/cli';
import { venueParticulars } from './src/environments/venue-particulars';

const config: CapacitorConfig = {
  appId: 'cat.teatrevallmorena.app',
  appName: venueParticulars.venueName,
  webDir: 'dist/teatre/browser',
  plugins: {
    // The app's HTTP goes through the native client on a device, so the site needs no CORS there.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
