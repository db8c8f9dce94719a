import type { IonicConfig } from '@ionic/core/components';

/** How the app sets Ionic up; the unit tests' screens get the same. */
export const IONIC_CONFIG: IonicConfig = {
  // Material Design on every platform, so phones of both kinds look the same.
  mode: 'md',
  // Ionic hears Android's back button only inside the native shell unless told to; in a browser
  // nothing sends it but the browser tests, which stand in for the device.
  hardwareBackButton: true,
  // After a screen change, Ionic moves the focus to the new screen's heading (or back to where
  // it was on a screen returned to), so a screen reader says where the user is now.
  focusManagerPriority: ['heading', 'banner'],
};
