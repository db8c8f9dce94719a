// The permissions that the Android libraries the build pulls from Maven declare in their own
// manifests, which the manifest merger adds to the app's. Their archives are not in node_modules,
// so they are written down here, each from the library's published manifest at the version
// given; a build that asks for another version makes the native tests fail until its manifest is
// read again. `${applicationId}` stands for the app id, as the merger fills it in.

export interface LibraryManifest {
  /** `group:artifact`, as the build asks for it. */
  library: string;
  /** The version read; undefined for a library that only comes through another one. */
  version?: string;
  /** The library that brings it in, for one the app's build files do not name. */
  through?: string;
  permissions: string[];
}

const badgeCounters = [
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

const oneSignalNotifications = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The release manifest's own signature-level permission, so that only this app gets its pushes.
  '${applicationId}.permission.C2D_MESSAGE',
  // ShortcutBadger's: the unread count on launchers that keep their own.
  ...badgeCounters,
];
const oneSignalCore = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

export const libraryManifests: LibraryManifest[] = [
  // OneSignal-Android-SDK: onesignal/core, onesignal/notifications (main and release manifests);
  // onesignal/location and onesignal/in-app-messages declare none (location leaves it to the app).
  { library: 'com.onesignal:core', version: '5.10.2', permissions: oneSignalCore },
  {
    library: 'com.onesignal:notifications',
    version: '5.10.2',
    permissions: oneSignalNotifications,
  },
  { library: 'com.onesignal:in-app-messages', version: '5.10.2', permissions: [] },
  // The whole SDK, location module included, for a build made without ONESIGNAL_DISABLE_LOCATION.
  {
    library: 'com.onesignal:OneSignal',
    version: '5.10.2',
    permissions: [...oneSignalCore, ...oneSignalNotifications],
  },
  {
    library: 'com.google.firebase:firebase-messaging',
    through: 'com.onesignal:notifications',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  {
    library: 'androidx.work:work-runtime',
    through: 'com.onesignal:notifications',
    permissions: [
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.FOREGROUND_SERVICE',
    ],
  },
  {
    library: 'com.google.android.gms:play-services-maps',
    version: '19.2.0',
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
  },
  // ContextCompat.registerReceiver's signature-level permission, declared since core 1.9.
  {
    library: 'androidx.core:core',
    version: '1.19.1',
    permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
  },
];
