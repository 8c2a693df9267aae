/*
 * Checks that the Android and iOS projects agree with the app's configuration, its package.json
 * and the installed plugins. A single cap sync before the tests copies the web build and the
 * generated settings into both projects; the tests then read the results from disk, so they depend
 * on that run and on a web build made beforehand. The sync's output and the earlier text of the
 * committed files are shared through two variables. No app is built or started here: the checks
 * compare file contents, apart from one that runs the share code with fakes.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { dirname, join, posix } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { loadSharePlugins, shareFromCache } from '../src/platform/file-share/cache-file-share';
import {
  elements,
  exists,
  filesUnder,
  nativePlugins,
  plist,
  pngSize,
  read,
  ROOT,
  xml,
} from './native-files';

const WEB_BUILD = `${config.webDir}/index.html`;
/** What `cap sync` writes into the committed projects: a plugin added without a sync shows up here. */
const SYNCED_AND_COMMITTED = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/Podfile',
];
/** ML Kit's barcode pods, which the scanner plugin pulls in, need iOS 15.5. */
const IOS_MINIMUM = 15.5;

const plugins = nativePlugins();
const version = (JSON.parse(read('package.json')) as { version: string }).version;

/**
 * Both are filled by the hook below; the saved texts keep the order of SYNCED_AND_COMMITTED, as
 * the comparison goes by index.
 */
let syncOutput = '';
let committedBeforeSync: string[] = [];

beforeAll(() => {
  if (!exists(WEB_BUILD))
    throw new Error(`No web build in ${config.webDir}: run "npm run build" first`);
  // Has to come before the sync, or the comparison would set the synced text against itself.
  committedBeforeSync = SYNCED_AND_COMMITTED.map(read);
  const sync = spawnSync(join(ROOT, 'node_modules/.bin/cap'), ['sync'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  syncOutput = `${sync.stdout}\n${sync.stderr}`;
  // spawnSync does not throw when the command fails. A command that could not start or was killed
  // has the status null, which is caught here as well.
  if (sync.status !== 0) throw new Error(`npx cap sync failed:\n${syncOutput}`);
}, 60_000);

describe('npx cap sync', () => {
  it('copies the web build into both shells without an error', () => {
    // A run that ends with status 0 may still have printed an error line, which the hook lets
    // through.
    expect(syncOutput).not.toMatch(/\[error\]/);
    for (const copy of [
      'android/app/src/main/assets/public/index.html',
      'ios/App/App/public/index.html',
    ]) {
      expect(read(copy)).toBe(read(WEB_BUILD));
    }
  });

  it('leaves the committed projects as they were, so they match the installed plugins', () => {
    // When this fails, the working tree already holds the synced text, which is why the message
    // asks only for a commit.
    SYNCED_AND_COMMITTED.forEach((file, i) => {
      expect(read(file), `${file} changed on sync: commit what the sync wrote`).toBe(
        committedBeforeSync[i],
      );
    });
  });

  it('writes nothing that git would pick up: copies, generated settings and builds are ignored', () => {
    const generated = [
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/app/src/main/assets/capacitor.plugins.json',
      'android/capacitor-cordova-android-plugins/build.gradle',
      'android/app/build/outputs/apk/debug/app-debug.apk',
      'android/.gradle/file-system.probe',
      'android/local.properties',
      'ios/App/App/public/index.html',
      'ios/App/App/capacitor.config.json',
      'ios/App/Pods/Manifest.lock',
      'ios/DerivedData/info.plist',
    ];
    // With --no-index git goes by the ignore rules alone, even for a path that is already tracked,
    // and the paths need not exist. It prints the ignored ones, one to a line, and exits with 1 if
    // there are none, which makes execFileSync throw.
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...generated], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(ignored.trim().split('\n').sort()).toEqual([...generated].sort());
  });
});

describe('Android shell', () => {
  // Parsed inside each test that asks for it, so a malformed manifest fails those tests and not
  // the loading of the whole suite.
  const manifest = () => xml('android/app/src/main/AndroidManifest.xml');
  // Looks the attribute up with its prefix, as the manifest spells it. An element that was not
  // found gives null, which equals none of the expected texts.
  const attr = (element: Element | undefined, name: string) =>
    element?.getAttribute(`android:${name}`) ?? null;

  it('registers every native plugin of package.json, each with a class its package holds', () => {
    const registered = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as {
      pkg: string;
      classpath: string;
    }[];
    const androidPlugins = plugins.filter((p) => p.android);
    // Equal lists rule out both a plugin that was not registered and a registered one that is no
    // longer a dependency.
    expect(registered.map((r) => r.pkg).sort()).toEqual(androidPlugins.map((p) => p.name).sort());
    for (const { pkg, classpath } of registered) {
      // A class such as com.example.ScanPlugin is searched for as a path ending in
      // com/example/ScanPlugin.java or .kt, in whichever source folder it lies.
      const source = classpath.replace(/\./g, '/');
      const sources = filesUnder(`node_modules/${pkg}/android/src/main`);
      expect(
        sources.some((f) => f.endsWith(`${source}.java`) || f.endsWith(`${source}.kt`)),
        `${classpath} in ${pkg}`,
      ).toBe(true);
    }
    const settings = read('android/capacitor.settings.gradle');
    for (const plugin of androidPlugins)
      expect(settings).toContain(`new File('../${plugin.dir}/android')`);
  });

  it("takes the app id, name and version from the app's own configuration", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace "${config.appId}"`);
    expect(gradle).toContain(`versionName "${version}"`);
    const strings = elements(xml('android/app/src/main/res/values/strings.xml'), 'string');
    expect(strings.find((s) => s.getAttribute('name') === 'app_name')?.textContent).toBe(
      config.appName,
    );
    // The shell reads this synced copy at run time, so it is checked besides the values the
    // Android build uses.
    const synced = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as {
      appId: string;
      appName: string;
    };
    expect(synced).toMatchObject({ appId: config.appId, appName: config.appName });
  });

  it('asks for the network, the camera (scanner) and biometrics, and no other permission', () => {
    const permissions = elements(manifest(), 'uses-permission').map((p) => attr(p, 'name'));
    // The whole list is compared, so an extra or repeated permission fails just as a missing one
    // does.
    expect(permissions.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
    ]);
    // This entry has Google Play services fetch the scanner's module when the app is installed,
    // instead of at the first scan.
    const scannerModule = elements(manifest(), 'meta-data').find(
      (m) => attr(m, 'name') === 'com.google.mlkit.vision.DEPENDENCIES',
    );
    expect(attr(scannerModule, 'value')).toBe('barcode_ui');
  });

  it('shares files through the provider the share plugin asks for, private to the app', () => {
    const sharePlugin = filesUnder('node_modules/@capacitor/share/android/src/main')
      .map(read)
      .join('\n');
    // The plugin's code and the manifest must arrive at the same authority. Gradle fills in the
    // placeholder only at build time, so it is compared as literal text below; for the id
    // com.example.app both sides give com.example.app.fileprovider.
    expect(sharePlugin).toContain('getPackageName() + ".fileprovider"');
    const provider = elements(manifest(), 'provider').find(
      (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    // Other apps cannot open the provider by themselves; the grant flag lets a share hand over
    // access to one file. FileProvider refuses to start with either value reversed.
    expect(attr(provider, 'exported')).toBe('false');
    expect(attr(provider, 'grantUriPermissions')).toBe('true');
    const paths = [...(provider?.getElementsByTagName('meta-data') ?? [])].find(
      (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    expect(attr(paths, 'resource')).toBe('@xml/file_paths');
  });

  it("the provider's paths cover the folder the receipts' PDFs are written to, and nothing else", async () => {
    // Where the app really writes a receipt before sharing it: the share code run with its real folder choice.
    const real = await loadSharePlugins();
    const written: { path: string; directory?: string }[] = [];
    const filesystem = {
      writeFile: async (options: { path: string; directory?: string }) => {
        written.push(options);
        return { uri: 'file:///written' };
      },
    };
    const share = { share: async () => ({}) };
    const receipt = {
      subject: 'Comprovante',
      dataUrl: 'data:application/pdf;base64,JVBERi0=',
      fileName: 'comprovante-77.pdf',
    };
    // Only the cache value is real. The fake write records its options and returns a made-up URI,
    // so nothing reaches a disk or a share sheet.
    await shareFromCache(receipt, {
      filesystem,
      share,
      cache: real.cache,
    } as unknown as typeof real);
    expect(written).toHaveLength(1);
    // Capacitor's folders as FileProvider names their Android roots.
    const roots: Record<string, string> = {
      CACHE: 'cache-path',
      DATA: 'files-path',
      LIBRARY: 'files-path',
      EXTERNAL: 'external-files-path',
    };
    const root = roots[written[0].directory ?? ''];
    // A write without a directory, or into one the table does not list, stops here with the
    // directory in the message.
    expect(root, `FileProvider root of ${written[0].directory}`).toBeDefined();
    // The folder relative to that root: a bare comprovante-77.pdf gives ".", and
    // receipts/comprovante-77.pdf would give "receipts".
    const folder = posix.normalize(dirname(written[0].path));

    const entries = [
      ...xml('android/app/src/main/res/xml/file_paths.xml').documentElement.children,
    ];
    expect(entries.length).toBeGreaterThan(0);
    // One entry with another root would open a further folder to sharing, so all of them must
    // match, not just the one that covers the receipt.
    for (const entry of entries)
      expect(entry.tagName, 'only the folder the app shares from is exposed').toBe(root);
    // For the folder receipts/pdf, the paths ".", receipts and receipts/pdf cover it. The slash in
    // the prefix test keeps an entry rec from matching receipts.
    const covers = (path: string) =>
      path === '.' || folder === path || folder.startsWith(`${path}/`);
    expect(entries.some((e) => covers(posix.normalize(e.getAttribute('path') ?? '.')))).toBe(true);
  });

  it('refuses cleartext traffic, except a debug build talking to a sandbox on localhost', () => {
    const application = elements(manifest(), 'application')[0];
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    // From Android 7 on, this file takes precedence over usesCleartextTraffic, which older
    // versions go by; hence both are checked.
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    // Reduces a security file to its base setting and the domains for which cleartext is expressly
    // permitted, in document order.
    const cleartext = (file: string) => {
      const doc = xml(file);
      const domains = elements(doc, 'domain-config')
        .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
        .flatMap((d) => [...d.getElementsByTagName('domain')].map((n) => n.textContent?.trim()));
      return {
        base: elements(doc, 'base-config')[0]?.getAttribute('cleartextTrafficPermitted'),
        domains,
      };
    };
    expect(cleartext('android/app/src/main/res/xml/network_security_config.xml')).toEqual({
      base: 'false',
      domains: [],
    });
    // In a debug build this file replaces the one of the same name from src/main, so the two local
    // hosts are open in that build alone.
    expect(cleartext('android/app/src/debug/res/xml/network_security_config.xml')).toEqual({
      base: 'false',
      domains: ['localhost', '127.0.0.1'],
    });
  });

  it('resizes the web view above the keyboard and keeps it below the status bar', () => {
    const activity = elements(manifest(), 'activity').find(
      (a) => attr(a, 'name') === '.MainActivity',
    );
    expect(attr(activity, 'windowSoftInputMode')).toBe('adjustResize');
    const themes = elements(xml('android/app/src/main/res/values/styles.xml'), 'style');
    // The launch theme makes the window; the bridge then switches to NoActionBar.
    for (const theme of [attr(activity, 'theme'), '@style/AppTheme.NoActionBar']) {
      // Apps that target Android 15 are drawn edge-to-edge unless their theme opts out. Only the
      // style's own items are searched, so both themes must state the opt-out themselves, even if
      // a parent has it; a theme that is not found fails too.
      const style = themes.find((s) => `@style/${s.getAttribute('name')}` === theme);
      const optOut = [...(style?.children ?? [])].find(
        (i) => i.getAttribute('name') === 'android:windowOptOutEdgeToEdgeEnforcement',
      );
      expect(optOut?.textContent, `${theme} opts out of edge-to-edge`).toBe('true');
    }
  });

  it('has launcher icons at every density and a splash screen for light and dark', () => {
    // Pixels per dp. The 48 dp icons run from 36 pixels at ldpi to 192 at xxxhdpi, the 108 dp
    // adaptive layers from 81 to 432.
    const densities = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      const res = `android/app/src/main/res/mipmap-${density}`;
      for (const icon of ['ic_launcher', 'ic_launcher_round'])
        expect(pngSize(`${res}/${icon}.png`)).toEqual({ width: 48 * scale, height: 48 * scale });
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_background']) {
        expect(pngSize(`${res}/${layer}.png`)).toEqual({ width: 108 * scale, height: 108 * scale });
      }
    }
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
    for (const splash of [
      'drawable',
      'drawable-night',
      'drawable-port-xxhdpi',
      'drawable-port-night-xxhdpi',
    ]) {
      // No exact size is required: pngSize throws for a file that is absent or no PNG, and that is
      // the main point here.
      expect(pngSize(`android/app/src/main/res/${splash}/splash.png`).width).toBeGreaterThan(0);
    }
  });
});

describe('iOS shell', () => {
  const info = () => plist('ios/App/App/Info.plist');
  const pbxproj = () => read('ios/App/App.xcodeproj/project.pbxproj');
  // Collects the values a build setting has throughout the project, without quotes, since each
  // build configuration may state its own. Callers compare them as a set: Debug and Release then
  // have to agree, and a setting that never occurs gives an empty set and fails.
  const settings = (name: string) =>
    [...pbxproj().matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((m) =>
      m[1].replace(/"/g, ''),
    );

  it('brings every native plugin in through CocoaPods, each from its installed package', () => {
    // The Capacitor CLI takes this folder as the mark of a Swift Package Manager project, whose
    // plugins do not go through the Podfile read below.
    expect(exists('ios/App/CapApp-SPM')).toBe(false);
    const podfile = read('ios/App/Podfile');
    for (const plugin of plugins.filter((p) => p.ios)) {
      // Only a podspec directly in the package's folder counts, not one deeper down. Its file name
      // without the extension is the pod's name, and the Podfile in ios/App reaches the package by
      // going up two folders.
      const podspec = filesUnder(plugin.dir).find(
        (f) => dirname(f) === plugin.dir && f.endsWith('.podspec'),
      );
      expect(podspec, `${plugin.name} ships a podspec`).toBeDefined();
      const pod = posix.basename(podspec!, '.podspec');
      expect(podfile).toContain(`pod '${pod}', :path => '../../${plugin.dir}'`);
    }
  });

  it('registers a plugin class of every native plugin', () => {
    const { packageClassList = [] } = JSON.parse(read('ios/App/App/capacitor.config.json')) as {
      packageClassList?: string[];
    };
    for (const plugin of plugins.filter((p) => p.ios)) {
      const sources = filesUnder(`${plugin.dir}/ios`)
        .filter((f) => /\.(swift|m)$/.test(f))
        .map(read)
        .join('\n');
      // The class list does not say which package a class comes from, so each plugin's sources are
      // searched for the listed names, as a class declaration or in Capacitor's CAP_PLUGIN macro.
      // The word boundary keeps ScanPlugin from matching ScanPluginHelper.
      const declared = packageClassList.filter((name) =>
        new RegExp(`class ${name}\\b|CAP_PLUGIN\\(${name}\\b`).test(sources),
      );
      expect(declared, `${plugin.name} registered`).not.toEqual([]);
    }
  });

  it("targets the iOS version the scanner's pods need, in the Podfile and the project alike", () => {
    const platform = /^platform :ios, '([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    // Without a platform line the number is NaN, which fails this comparison.
    expect(Number(platform)).toBeGreaterThanOrEqual(IOS_MINIMUM);
    // Compared as text: 15.5 in the Podfile and 15.50 in the project would count as different.
    expect(new Set(settings('IPHONEOS_DEPLOYMENT_TARGET'))).toEqual(new Set([platform]));
  });

  it('explains in Portuguese why it uses the camera and Face ID', () => {
    const plistInfo = info();
    // iOS shows these texts when it asks for access, and ends an app that uses the camera without
    // one.
    expect(plistInfo['NSCameraUsageDescription']).toMatch(/câmera.*QR code/);
    expect(plistInfo['NSFaceIDUsageDescription']).toMatch(/Face ID.*senha/);
  });

  it('keeps App Transport Security whole: no cleartext exception in any build', () => {
    // Absence is the strict setting, since iOS refuses plain HTTP unless this key makes an
    // exception.
    expect(info()['NSAppTransportSecurity']).toBeUndefined();
  });

  it("takes the bundle id, name and version from the app's own configuration", () => {
    expect(new Set(settings('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([config.appId]));
    expect(new Set(settings('MARKETING_VERSION'))).toEqual(new Set([version]));
    expect(info()['CFBundleDisplayName']).toBe(config.appName);
    const synced = JSON.parse(read('ios/App/App/capacitor.config.json')) as {
      appId: string;
      appName: string;
    };
    expect(synced).toMatchObject({ appId: config.appId, appName: config.appName });
  });

  it('has the 1024-point app icon and every splash image its catalogue names', () => {
    const catalogue = 'ios/App/App/Assets.xcassets';
    // An entry without a file name comes out as undefined, and the attempt to read its image then
    // fails.
    const listed = (set: string) =>
      (
        JSON.parse(read(`${catalogue}/${set}/Contents.json`)) as { images: { filename?: string }[] }
      ).images.map((i) => i.filename);
    const icons = listed('AppIcon.appiconset');
    expect(icons).toHaveLength(1);
    expect(pngSize(`${catalogue}/AppIcon.appiconset/${icons[0]}`)).toEqual({
      width: 1024,
      height: 1024,
    });
    const splashes = listed('Splash.imageset');
    expect(splashes.length).toBeGreaterThan(0);
    for (const splash of splashes)
      expect(pngSize(`${catalogue}/Splash.imageset/${splash}`)).toEqual({
        width: 2732,
        height: 2732,
      });
    // The loop above proves that each listed image exists; this proves the reverse, that no PNG
    // lies in the folder unlisted.
    const onDisk = filesUnder(`${catalogue}/Splash.imageset`)
      .filter((f) => f.endsWith('.png'))
      .map((f) => posix.basename(f));
    expect(onDisk.sort()).toEqual([...splashes].sort());
  });
});
