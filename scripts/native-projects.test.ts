// What the Android and iOS projects must hold for a store build, checked in the files themselves:
// nothing here can compile them.
import sharp from 'sharp';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, describe, test } from 'node:test';
import { androidDensities, notificationIcon } from './native-artwork.ts';
import { venueParticulars } from '../src/node-shared/venue/venue-particulars.ts';
import {
  ROOT,
  dependencyNames,
  elements,
  files,
  plistAt,
  text,
  xmlAt,
} from './native/project-files.ts';
import {
  IOS,
  fileName,
  idsOf,
  nativeTarget,
  objectById,
  phaseFiles,
  setting,
  unquote,
} from './native/xcode-project.ts';

const RES = join(ROOT, 'android/app/src/main/res');
const ASSETS = join(IOS, 'App/Assets.xcassets');
const EXTENSION = 'OneSignalNotificationServiceExtension';

/** The configuration as the Capacitor CLI reads it, whatever capacitor.config.ts imports. */
function capacitorConfig(): {
  appId: string;
  appName: string;
  plugins: Record<string, Record<string, unknown>>;
} {
  const cli = spawnSync(
    process.execPath,
    ['node_modules/@capacitor/cli/bin/capacitor', 'config', '--json'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  assert.equal(cli.status, 0, cli.stderr);
  return JSON.parse(cli.stdout).app.extConfig;
}
const config = capacitorConfig();

// --- Pictures ------------------------------------------------------------------------------------

function extractedTemplate(archive: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'cap-template-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const tar = spawnSync('tar', [
    '-xzf',
    join(ROOT, 'node_modules/@capacitor/cli/assets', archive),
    '-C',
    dir,
  ]);
  assert.equal(tar.status, 0, String(tar.stderr));
  return dir;
}
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
const isPicture = (path: string) =>
  /\/res\/(drawable|mipmap)[^/]*\/[^/]+$/.test(path) || /\.xcassets\/.*\.png$/.test(path);

async function pixelSize(path: string): Promise<[number, number]> {
  const { width, height } = await sharp(path).metadata();
  return [width, height];
}
const dp = (sizeDp: number, scale: number) => Math.round(sizeDp * scale);

describe('icons and launch screens', () => {
  test('none of the pictures Capacitor ships in its project templates is left', () => {
    const stock = new Map<string, string>();
    for (const archive of ['android-template.tar.gz', 'ios-spm-template.tar.gz']) {
      const dir = extractedTemplate(archive);
      for (const path of files(dir).filter(isPicture)) {
        stock.set(digest(path), relative(dir, path));
      }
    }
    assert.ok(stock.size > 0, 'found no pictures in the Capacitor templates');
    const ours = [...files(RES), ...files(ASSETS)].filter(isPicture);
    const left = ours.filter((path) => stock.has(digest(path))).map((path) => relative(ROOT, path));
    assert.deepEqual(left, []);
  });

  test('the Android launcher icon is adaptive: background, foreground and monochrome layers', async () => {
    const manifest = xmlAt('android/app/src/main/AndroidManifest.xml');
    const [application] = elements(manifest, 'application');
    assert.equal(application?.getAttribute('android:icon'), '@mipmap/ic_launcher');
    assert.equal(application?.getAttribute('android:roundIcon'), '@mipmap/ic_launcher_round');
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = xmlAt(`android/app/src/main/res/mipmap-anydpi-v26/${icon}.xml`);
      for (const layer of ['background', 'foreground', 'monochrome']) {
        const [node] = elements(adaptive, layer);
        assert.ok(node, `${icon}.xml has no ${layer} layer`);
        const drawable = [node, ...elements(node, 'inset')]
          .map((candidate) => candidate.getAttribute('android:drawable'))
          .find(Boolean);
        const name = drawable?.match(/^@mipmap\/(\w+)$/)?.[1];
        assert.ok(name, `${icon}.xml's ${layer} names no mipmap picture`);
        for (const [density, scale] of Object.entries(androidDensities)) {
          const picture = join(RES, `mipmap-${density}`, `${name}.png`);
          assert.deepEqual(await pixelSize(picture), [dp(108, scale), dp(108, scale)], picture);
        }
      }
    }
  });

  test('the iOS app icon is one opaque 1024-pixel picture, as the App Store takes it', async () => {
    const set = join(ASSETS, 'AppIcon.appiconset');
    const contents = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')) as {
      images: { filename: string; size: string }[];
    };
    assert.equal(contents.images.length, 1);
    const [icon] = contents.images;
    assert.equal(icon?.size, '1024x1024');
    const metadata = await sharp(join(set, icon.filename)).metadata();
    assert.deepEqual([metadata.width, metadata.height, metadata.hasAlpha], [1024, 1024, false]);
  });

  test('Android 12+ draws the launch screen from the theme, light and dark', async () => {
    const styles = xmlAt('android/app/src/main/res/values/styles.xml');
    const launch = elements(styles, 'style').find(
      (style) => style.getAttribute('name') === 'AppTheme.NoActionBarLaunch',
    );
    assert.ok(launch, 'styles.xml has no launch theme');
    const items = new Map(
      elements(launch, 'item').map((item) => [item.getAttribute('name'), item.textContent?.trim()]),
    );
    assert.equal(launch.getAttribute('parent'), 'Theme.SplashScreen');
    assert.equal(items.get('postSplashScreenTheme'), '@style/AppTheme.NoActionBar');

    const colour = items.get('windowSplashScreenBackground')?.match(/^@color\/(\w+)$/)?.[1];
    assert.ok(colour, 'the launch theme sets no background colour');
    const colours = ['values', 'values-night'].map((folder) =>
      files(join(RES, folder))
        .flatMap((path) => elements(xmlAt(relative(ROOT, path)), 'color'))
        .find((node) => node.getAttribute('name') === colour)
        ?.textContent?.trim(),
    );
    assert.ok(colours[0] && colours[1], `${colour} is not defined for both light and dark`);
    assert.notEqual(colours[0], colours[1]);

    const icon = items.get('windowSplashScreenAnimatedIcon')?.match(/^@drawable\/(\w+)$/)?.[1];
    assert.ok(icon, 'the launch theme sets no icon');
    for (const [density, scale] of Object.entries(androidDensities)) {
      const picture = join(RES, `drawable-${density}`, `${icon}.png`);
      assert.deepEqual(await pixelSize(picture), [dp(288, scale), dp(288, scale)], picture);
    }
    for (const folder of ['drawable', 'drawable-night']) {
      assert.ok(existsSync(join(RES, folder, 'splash.png')), `${folder}/splash.png is missing`);
    }
  });

  test('the iOS launch screen has a light and a dark picture at every scale', () => {
    const set = join(ASSETS, 'Splash.imageset');
    const contents = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')) as {
      images: { filename: string; scale: string; appearances?: { value: string }[] }[];
    };
    for (const appearance of ['light', 'dark']) {
      const scales = contents.images
        .filter((image) => (image.appearances?.[0]?.value ?? 'light') === appearance)
        .map((image) => {
          assert.ok(existsSync(join(set, image.filename)), `${image.filename} is missing`);
          return image.scale;
        });
      assert.deepEqual(scales.sort(), ['1x', '2x', '3x'], appearance);
    }
    assert.match(text('ios/App/App/Base.lproj/LaunchScreen.storyboard'), /image="Splash"/);
  });

  test('the push notification icon is white on transparent, at every density', async () => {
    for (const [density, scale] of Object.entries(androidDensities)) {
      const path = join(RES, `drawable-${density}`, `${notificationIcon.name}.png`);
      const { data, info } = await sharp(path)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      assert.deepEqual(
        [info.width, info.height],
        [dp(notificationIcon.sizeDp, scale), dp(notificationIcon.sizeDp, scale)],
      );
      let opaque = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3]! > 0) {
          assert.ok(
            Math.min(data[i]!, data[i + 1]!, data[i + 2]!) >= 250,
            `${path} has a coloured pixel`,
          );
          opaque += data[i + 3] === 255 ? 1 : 0;
        }
      }
      assert.ok(opaque > (info.width * info.height) / 4, `${path} is nearly empty`);
    }
  });
});

// --- Push ----------------------------------------------------------------------------------------

describe('push on iOS', () => {
  const appGroup = `group.${config.appId}.onesignal`;
  const entitlementsOf = (targetName: string, configuration: string) => {
    const path = setting(targetName, configuration, 'CODE_SIGN_ENTITLEMENTS');
    assert.ok(path, `${targetName} ${configuration} has no entitlements file`);
    return plistAt(join('ios/App', path));
  };

  test('the app is entitled to push and to the App Group, in Debug and Release', () => {
    for (const configuration of ['Debug', 'Release']) {
      const entitlements = entitlementsOf('App', configuration);
      assert.match(String(entitlements['aps-environment']), /^(development|production)$/);
      assert.deepEqual(entitlements['com.apple.security.application-groups'], [appGroup]);
    }
    const info = plistAt('ios/App/App/Info.plist');
    assert.ok((info['UIBackgroundModes'] as string[]).includes('remote-notification'));
  });

  test('the Notification Service Extension is built, embedded in the app and shares its App Group', () => {
    const [extensionId, extension] = nativeTarget(EXTENSION);
    assert.equal(unquote(extension['productType']), 'com.apple.product-type.app-extension');

    const [, app] = nativeTarget('App');
    const dependsOn = idsOf(app['dependencies']).map((id) => String(objectById(id)['target']));
    assert.ok(dependsOn.includes(extensionId), 'the app does not build the extension');
    const embedded = idsOf(app['buildPhases'])
      .map(objectById)
      .filter(
        (phase) =>
          phase.isa === 'PBXCopyFilesBuildPhase' && String(phase['dstSubfolderSpec']) === '13',
      )
      .flatMap((phase) => idsOf(phase['files']).map((id) => String(objectById(id)['fileRef'])));
    assert.ok(
      embedded.includes(String(extension['productReference'])),
      'the app does not embed the extension',
    );

    for (const configuration of ['Debug', 'Release']) {
      const settings = (key: string) => setting(EXTENSION, configuration, key);
      assert.equal(settings('PRODUCT_BUNDLE_IDENTIFIER'), `${config.appId}.${EXTENSION}`);
      assert.deepEqual(
        entitlementsOf(EXTENSION, configuration)['com.apple.security.application-groups'],
        [appGroup],
      );
      // The App Store refuses an extension whose version or minimum iOS differs from its app's.
      for (const key of [
        'MARKETING_VERSION',
        'CURRENT_PROJECT_VERSION',
        'IPHONEOS_DEPLOYMENT_TARGET',
      ]) {
        assert.equal(settings(key), setting('App', configuration, key), `${configuration} ${key}`);
      }
      const info = plistAt(join('ios/App', settings('INFOPLIST_FILE')!));
      const point = info['NSExtension'] as Record<string, string>;
      assert.equal(point['NSExtensionPointIdentifier'], 'com.apple.usernotifications.service');
      const principal = point['NSExtensionPrincipalClass']?.replace('$(PRODUCT_MODULE_NAME).', '');
      const sources = phaseFiles(EXTENSION, 'PBXSourcesBuildPhase').map((file) =>
        text(join('ios/App', EXTENSION, fileName(file))),
      );
      assert.ok(
        sources.some((source) =>
          new RegExp(`class ${principal}\\s*:\\s*UNNotificationServiceExtension`).test(source),
        ),
        `no source of the extension defines ${principal}`,
      );
      assert.ok(
        sources.some((source) =>
          source.includes('OneSignalExtension.didReceiveNotificationExtensionRequest'),
        ),
      );
    }

    const linked = idsOf(extension['packageProductDependencies']).map((id) =>
      unquote(objectById(id)['productName']),
    );
    assert.ok(linked.includes('OneSignalExtension'), 'the extension does not link the push SDK');
  });
});

// --- Privacy -------------------------------------------------------------------------------------

/** Calls Apple makes an app give a reason for, as they show in Swift or Objective-C source. */
const requiredReasonApis: [string, RegExp][] = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', /\b(NS)?UserDefaults\b/],
  [
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    /\b(creationDate|contentModificationDate|NSFileCreationDate|NSFileModificationDate|getattrlist)\b/,
  ],
  ['NSPrivacyAccessedAPICategorySystemBootTime', /\b(systemUptime|mach_absolute_time)\b/],
  [
    'NSPrivacyAccessedAPICategoryDiskSpace',
    /\b(volumeAvailableCapacity\w*|NSFileSystemFreeSize|statfs|statvfs)\b/,
  ],
  ['NSPrivacyAccessedAPICategoryActiveKeyboards', /\bactiveInputModes\b/],
];

/**
 * The iOS source folders that the app's privacy manifest answers for: the app's own, and those of
 * its plugins that ship no privacy manifest of their own.
 */
function sourcesTheManifestCovers(): string[] {
  const plugins = dependencyNames()
    .map((name) => join(ROOT, 'node_modules', name))
    .flatMap((dir) => ['ios', 'src/ios'].map((sub) => join(dir, sub)))
    .filter((dir) => existsSync(dir) && !files(dir).some((path) => path.endsWith('.xcprivacy')));
  return [join(IOS, 'App'), ...plugins];
}

describe('privacy', () => {
  const manifestPath = 'ios/App/App/PrivacyInfo.xcprivacy';

  test('the app carries a privacy manifest: no tracking, a reason for every required-reason call', () => {
    assert.ok(
      phaseFiles('App', 'PBXResourcesBuildPhase').some(
        (file) => fileName(file) === 'PrivacyInfo.xcprivacy',
      ),
      'the app target does not copy PrivacyInfo.xcprivacy',
    );
    const manifest = plistAt(manifestPath);
    assert.equal(manifest['NSPrivacyTracking'], false);
    assert.deepEqual(manifest['NSPrivacyTrackingDomains'], []);
    const declared = new Map(
      (manifest['NSPrivacyAccessedAPITypes'] as Record<string, unknown>[]).map((entry) => [
        entry['NSPrivacyAccessedAPIType'],
        entry['NSPrivacyAccessedAPITypeReasons'] as string[],
      ]),
    );
    // Preferences keeps the settings in the app's own UserDefaults: reason CA92.1.
    assert.deepEqual(declared.get('NSPrivacyAccessedAPICategoryUserDefaults'), ['CA92.1']);

    const used = new Set<string>();
    for (const dir of sourcesTheManifestCovers()) {
      for (const path of files(dir).filter((file) => /\.(swift|m|mm|h)$/.test(file))) {
        const source = readFileSync(path, 'utf8');
        for (const [category, pattern] of requiredReasonApis) {
          if (pattern.test(source)) {
            used.add(category);
          }
        }
      }
    }
    assert.ok(
      used.has('NSPrivacyAccessedAPICategoryUserDefaults'),
      'the plugin scan found nothing',
    );
    for (const category of used) {
      assert.ok(
        declared.get(category)?.length,
        `a plugin calls ${category} APIs that the manifest gives no reason for`,
      );
    }
  });

  test('every data type the manifest declares is collected without tracking', () => {
    const collected = plistAt(manifestPath)['NSPrivacyCollectedDataTypes'] as Record<
      string,
      unknown
    >[];
    for (const entry of collected) {
      assert.equal(
        entry['NSPrivacyCollectedDataTypeTracking'],
        false,
        String(entry['NSPrivacyCollectedDataType']),
      );
      assert.ok((entry['NSPrivacyCollectedDataTypePurposes'] as string[]).length > 0);
    }
  });
});

// --- Maps key ------------------------------------------------------------------------------------

/**
 * How app/build.gradle gets the Android key: the Gradle property or environment variables it reads,
 * and the stand-in it falls back to.
 */
function androidKeySources(gradle: string) {
  const variable = gradle.match(
    /manifestPlaceholders\s*=\s*\[\s*GOOGLE_MAPS_ANDROID_API_KEY\s*:\s*(\w+)\s*\]/,
  )?.[1];
  const definition = variable
    ? (gradle.match(new RegExp(`def ${variable} = ([\\s\\S]*?)\\n\\n`))?.[1] ?? '')
    : '';
  return {
    properties: [...definition.matchAll(/gradleProperty\('(\w+)'\)/g)].map(([, name]) => name),
    environment: [...definition.matchAll(/environmentVariable\('(\w+)'\)/g)].map(
      ([, name]) => name,
    ),
    standIn: /getOrElse\('[^']+'\)/.test(definition),
  };
}

describe('the maps keys', () => {
  test('Android reads its own key from the build, with a stand-in when the build has none', () => {
    const manifest = xmlAt('android/app/src/main/AndroidManifest.xml');
    const [application] = elements(manifest, 'application');
    const keys = elements(application!, 'meta-data').filter(
      (node) => node.getAttribute('android:name') === 'com.google.android.geo.API_KEY',
    );
    assert.deepEqual(
      keys.map((node) => node.getAttribute('android:value')),
      ['${GOOGLE_MAPS_ANDROID_API_KEY}'],
    );
    // An empty key makes the Maps SDK throw when the map opens; a stand-in only leaves it blank.
    assert.deepEqual(androidKeySources(text('android/app/build.gradle')), {
      properties: ['GOOGLE_MAPS_ANDROID_API_KEY'],
      environment: ['GOOGLE_MAPS_ANDROID_API_KEY'],
      standIn: true,
    });
  });

  test('the Android build never takes the key of the web build, which the iOS app is restricted to', () => {
    // A key restricted to an iOS bundle is refused by the Android SDK, and one shell exporting
    // GOOGLE_MAPS_API_KEY for the web build would hand it to Gradle too.
    const today = `def googleMapsApiKey = providers.gradleProperty('GOOGLE_MAPS_API_KEY')
    .orElse(providers.environmentVariable('GOOGLE_MAPS_API_KEY'))
    .getOrElse('no-maps-key')

android { defaultConfig { manifestPlaceholders = [GOOGLE_MAPS_ANDROID_API_KEY: googleMapsApiKey] } }`;
    const webKey = (gradle: string) => {
      const { properties, environment } = androidKeySources(gradle);
      return [...properties, ...environment].includes('GOOGLE_MAPS_API_KEY');
    };
    assert.equal(webKey(today), true, 'the check misses the shared variable');
    assert.equal(webKey(text('android/app/build.gradle')), false);
    assert.match(text('scripts/maps-api-key.ts'), /env\['GOOGLE_MAPS_API_KEY'\]/);
  });

  test('no Google API key is written anywhere in the repository', () => {
    const listed = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' });
    assert.equal(listed.status, 0, listed.stderr);
    const tracked = listed.stdout
      .split('\0')
      .filter((path) => path && existsSync(join(ROOT, path)));
    assert.ok(tracked.length > 100);
    const withKey = tracked.filter((path) => {
      const content = readFileSync(join(ROOT, path));
      return (
        !content.subarray(0, 8000).includes(0) &&
        /AIza[0-9A-Za-z_-]{35}/.test(content.toString('utf8'))
      );
    });
    assert.deepEqual(withKey, []);
  });
});

// --- Names and system bars -----------------------------------------------------------------------

describe('names and system bars', () => {
  test('the home screen shows the short name; the page title keeps the full one', () => {
    const strings = new Map(
      elements(xmlAt('android/app/src/main/res/values/strings.xml'), 'string').map((node) => [
        node.getAttribute('name'),
        node.textContent,
      ]),
    );
    const manifest = xmlAt('android/app/src/main/AndroidManifest.xml');
    const label = (tag: string) =>
      elements(manifest, tag)[0]?.getAttribute('android:label')?.replace('@string/', '');
    const shown = [
      strings.get(label('application') ?? ''),
      strings.get(label('activity') ?? ''),
      plistAt('ios/App/App/Info.plist')['CFBundleDisplayName'],
    ];
    assert.deepEqual(shown, [config.appName, config.appName, config.appName]);
    const { venueName } = venueParticulars;
    assert.ok(config.appName.length < venueName.length);
    assert.equal(text('src/index.html').match(/<title>([^<]*)<\/title>/)?.[1], venueName);
  });

  test('the page draws under the system bars and gets their insets', () => {
    const systemBars = config.plugins['SystemBars'] ?? {};
    assert.notEqual(systemBars['insetsHandling'], 'disable');
    assert.notEqual(systemBars['disabled'], true);
    const viewport = text('src/index.html').match(
      /<meta\s+name="viewport"\s+content="([^"]*)"/,
    )?.[1];
    assert.match(viewport ?? '', /viewport-fit=cover/);
    if (systemBars['initialViewportFitValueHint'] !== undefined) {
      assert.equal(systemBars['initialViewportFitValueHint'], 'cover');
    }
  });
});
