// What the native projects' pictures are made of; `npm run assets` draws them, the native-projects
// test checks them.

/** The venue's colours (src/theme/variables.scss): curtain red, programme paper, stage black. */
export const artworkColours = {
  curtain: '#7a1b2d',
  paper: '#f6f0e6',
  stage: '#2a2125',
} as const;

/** Android's screen densities that get a picture of their own, with their pixels per dp. */
export const androidDensities = {
  mdpi: 1,
  hdpi: 1.5,
  xhdpi: 2,
  xxhdpi: 3,
  xxxhdpi: 4,
} as const;

/** The status-bar icon of a push notification, under the name the push SDK looks for. */
export const notificationIcon = { name: 'ic_stat_onesignal_default', sizeDp: 24 } as const;
