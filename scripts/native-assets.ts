// `npm run assets`: every launcher icon, splash screen and notification icon of both native
// projects, drawn from the pictures in resources/. Run it after changing one of them and commit
// what it writes.
import { spawnSync } from 'node:child_process';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { androidDensities, artworkColours, notificationIcon } from './native-artwork.ts';

const LOGO = 'resources/logo.svg';
const SILHOUETTE = 'resources/android/notification.svg';
const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const IOS_SPLASH = 'ios/App/App/Assets.xcassets/Splash.imageset';

// The share of a square picture that Android's masks leave visible: an adaptive icon layer
// shows its middle 72 of 108 dp, a launch-screen icon its middle 192 of 288 dp.
const ADAPTIVE_LAYER_DP = 108;
const LAUNCH_ICON_DP = 288;
const LAUNCH_ICON_VISIBLE = 192 / 288;
// The one-colour curtain drawn as large as the logo's coloured one.
const MONOCHROME_SCALE = 0.66;

function runCapacitorAssets(): void {
  const { curtain, paper, stage } = artworkColours;
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/@capacitor/assets/bin/capacitor-assets',
      'generate',
      '--android',
      '--ios',
      '--iconBackgroundColor',
      curtain,
      '--splashBackgroundColor',
      paper,
      '--splashBackgroundColorDark',
      stage,
      '--logoSplashScale',
      '0.5',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) {
    throw new Error(`@capacitor/assets stopped with ${result.status ?? result.signal}`);
  }
}

/** Draws `source` `drawn` pixels wide in the middle of a transparent `box`-pixel square. */
async function drawCentred(
  source: string,
  drawn: number,
  box: number,
  dest: string,
): Promise<void> {
  const picture = await sharp(source).resize(drawn, drawn).png().toBuffer();
  const margin = Math.floor((box - drawn) / 2);
  await mkdir(dirname(dest), { recursive: true });
  await sharp(picture)
    .extend({
      top: margin,
      left: margin,
      bottom: box - drawn - margin,
      right: box - drawn - margin,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png()
    .toFile(dest);
}

/**
 * What @capacitor/assets leaves out: the themed-icon layer, the launch icon and the push icon,
 * each `share` of a `boxDp` square.
 */
const extras = [
  {
    source: SILHOUETTE,
    boxDp: ADAPTIVE_LAYER_DP,
    share: MONOCHROME_SCALE,
    folder: 'mipmap',
    name: 'ic_launcher_monochrome',
  },
  {
    source: LOGO,
    boxDp: LAUNCH_ICON_DP,
    share: LAUNCH_ICON_VISIBLE,
    folder: 'drawable',
    name: 'splash_icon',
  },
  {
    source: SILHOUETTE,
    boxDp: notificationIcon.sizeDp,
    share: 1,
    folder: 'drawable',
    name: notificationIcon.name,
  },
];

async function drawAndroidExtras(): Promise<void> {
  for (const [density, scale] of Object.entries(androidDensities)) {
    for (const { source, boxDp, share, folder, name } of extras) {
      const box = Math.round(boxDp * scale);
      const dest = join(RES, `${folder}-${density}`, `${name}.png`);
      await drawCentred(source, Math.round(box * share), box, dest);
    }
  }
}

const layer = (name: string) =>
  `<inset android:drawable="@mipmap/${name}" android:inset="16.7%" />`;

/**
 * The adaptive icon as @capacitor/assets writes it, with the layer Android 13+ tints; the plain
 * background fills the whole layer so that launchers' parallax never shows its edge.
 */
const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background" />
    <foreground>
        ${layer('ic_launcher_foreground')}
    </foreground>
    <monochrome>
        ${layer('ic_launcher_monochrome')}
    </monochrome>
</adaptive-icon>
`;

const colourResource = (colour: string) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run assets, with the splash screens' colour. -->
<resources>
    <color name="splash_background">${colour}</color>
</resources>
`;

async function writeAndroidResources(): Promise<void> {
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    await writeFile(join(RES, 'mipmap-anydpi-v26', name), adaptiveIcon);
  }
  for (const [folder, colour] of [
    ['values', artworkColours.paper],
    ['values-night', artworkColours.stage],
  ] as const) {
    await mkdir(join(RES, folder), { recursive: true });
    await writeFile(join(RES, folder, 'splash_background.xml'), colourResource(colour));
  }
}

/** The tool rewrites the iOS splash set under new names and leaves the old pictures behind. */
async function pruneIosSplash(): Promise<void> {
  const contents = JSON.parse(await readFile(join(IOS_SPLASH, 'Contents.json'), 'utf8')) as {
    images: { filename?: string }[];
  };
  const listed = new Set(contents.images.map((image) => image.filename));
  for (const file of await readdir(IOS_SPLASH)) {
    if (file.endsWith('.png') && !listed.has(file)) {
      await rm(join(IOS_SPLASH, file));
    }
  }
}

// The tool re-sets the icon attributes the manifest already has, and reformats the whole file.
const manifest = await readFile(MANIFEST, 'utf8');
runCapacitorAssets();
await writeFile(MANIFEST, manifest);
await pruneIosSplash();
await drawAndroidExtras();
await writeAndroidResources();
