/**
 * The native projects that `expo prebuild` makes from app.config.ts, read back and checked for
 * what the screens use: permissions, the file provider, the intents and schemes, signing, WeChat.
 * Each variant is generated in a temporary copy of the project, never in the work tree.
 * Run: `npm run test:native` (node's test runner; a prebuild takes a few seconds per variant).
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const root = path.resolve(__dirname, '..', '..');
/**
 * The expected application ids and WeChat values come from this file, so a changed id needs no
 * edit here, while a removed variant or region throws as soon as the suites are being built.
 */
const settings = JSON.parse(fs.readFileSync(path.join(root, 'config', 'settings.development.json'), 'utf8'));

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// Downloads, the update's notification and its installer, and nothing more.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];
// On iOS the app asks only for notifications, which need no usage description.
const IOS_USAGE_DESCRIPTIONS: string[] = [];
/**
 * Each of these has to be listed in the generated Info.plist, and extra schemes there are
 * accepted. iOS answers "cannot open" for a scheme that is not listed, even with the other app
 * installed.
 */
const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

interface Variant {
  env: 'pro' | 'uat';
  region: 'cn' | 'hk';
}

/**
 * Each entry costs one prebuild and adds an Android and an iOS suite, found again under the key
 * `env/region`, such as `uat/hk`.
 */
const VARIANTS: Variant[] = [
  { env: 'pro', region: 'cn' },
  { env: 'uat', region: 'hk' },
];

// What a copy of the project leaves out: dependencies (linked instead), history, and what runs made.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
  'screenshots',
  '.data',
]);

/** Runs expo with the variant's settings in `cwd`; answers its exit status and output. */
function expo(cwd: string, args: string[], env: Record<string, string> = {}) {
  // The caller's variables are spread last, so they win over those of the shell that runs the
  // tests. The status is null when the process could not start or was killed by a signal, which
  // the checks against 0 also treat as a failure.
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // All of stdout comes first and then all of stderr, not interleaved. The refusal test counts
  // lines across both.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

interface Generated {
  dir: string;
  manifest: Manifest;
  gradle: string;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  pbxproj: string;
}

/**
 * Copies the project, links its dependencies, runs expo in the copy and reads the results into
 * memory. A failed run or an expected file that is missing rejects, and that fails the `before`
 * hook.
 */
async function prebuild(variant: Variant, workDir: string): Promise<Generated> {
  const dir = path.join(workDir, `${variant.env}-${variant.region}`);
  // The filter looks at the base name at every depth, and a refused folder is not entered. Leaving
  // out `android` and `ios` makes the prebuild start from nothing, so leftovers of an earlier run
  // cannot satisfy a check.
  fs.cpSync(root, dir, { recursive: true, filter: (source) => !SKIPPED.has(path.basename(source)) });
  // Needs the copied folder to exist and must precede the expo run, which resolves expo and the
  // config plugins through this link.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const run = expo(dir, ['prebuild', '--no-install', '--platform', 'all'], {
    APP_ENV: variant.env,
    APP_REGION: variant.region,
  });
  assert.equal(run.status, 0, run.output);
  const iosDir = path.join(dir, 'ios', 'Tintara');
  return {
    dir,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    ),
    gradle: fs.readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8'),
    infoPlist: plist.parse(fs.readFileSync(path.join(iosDir, 'Info.plist'), 'utf8')),
    entitlements: plist.parse(fs.readFileSync(path.join(iosDir, 'Tintara.entitlements'), 'utf8')),
    pbxproj: fs.readFileSync(path.join(dir, 'ios', 'Tintara.xcodeproj', 'project.pbxproj'), 'utf8'),
  };
}

/**
 * In the parsed XML an element's attributes sit under `$`. A missing list gives an empty array,
 * and an element without a name stays in the result as undefined.
 */
const names = (entries: { $: Record<string, string | undefined> }[] | undefined) =>
  (entries ?? []).map((entry) => entry.$['android:name']);

/**
 * Splits the entries by `tools:node="remove"`, which tells Android's manifest merger to drop a
 * permission even when a library declares it. The granted names are sorted to compare with the
 * alphabetical list above; duplicates are kept, so a permission declared twice fails that
 * comparison.
 */
function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = entries.filter((entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove');
  return {
    granted: names(entries.filter((entry) => !removed.includes(entry))).sort(),
    removed: new Set(names(removed)),
  };
}

/** The permissions the manifests of the app's native dependencies bring into the merged manifest. */
async function libraryPermissions(): Promise<Map<string, string[]>> {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const found = new Map<string, string[]>();
  for (const name of Object.keys(pkg.dependencies)) {
    // Only direct dependencies with a manifest at this path are read; a package without one is
    // passed over.
    const file = path.join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const permission of names(manifest.manifest['uses-permission'])) {
      // Collects the packages per permission, so that a failure can name them: two libraries
      // asking for the same one give a single key with both names.
      if (permission) found.set(permission, [...(found.get(permission) ?? []), name]);
    }
  }
  return found;
}

interface QueryIntent {
  action: string;
  scheme: string;
  categories: string[];
}

/**
 * Flattens all `queries` elements into one list of packages and one of intents. Of each intent
 * only the first action and the first data scheme are kept, with an empty string where there is
 * none.
 */
function queries(manifest: Manifest) {
  const all = manifest.manifest.queries ?? [];
  const packages = all.flatMap((query) => names(query.package));
  const intents: QueryIntent[] = all.flatMap((query) =>
    (query.intent ?? []).map((intent) => ({
      action: names(intent.action)[0] ?? '',
      scheme: intent.data?.[0]?.$['android:scheme'] ?? '',
      categories: names(intent.category).filter((name): name is string => Boolean(name)),
    })),
  );
  return { packages, intents };
}

function activities(manifest: Manifest) {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity ?? [];
}

describe('native projects', () => {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-native-'));
  const generated = new Map<string, Generated>();
  let fromLibraries = new Map<string, string[]>();

  before(async () => {
    fromLibraries = await libraryPermissions();
    // One variant after another, each in its own folder under `workDir`.
    for (const variant of VARIANTS) generated.set(`${variant.env}/${variant.region}`, await prebuild(variant, workDir));
  });
  // Removing the tree deletes the `node_modules` link itself and does not follow it, so the real
  // dependencies stay.
  after(() => fs.rmSync(workDir, { recursive: true, force: true }));

  for (const variant of VARIANTS) {
    const key = `${variant.env}/${variant.region}`;
    // A function, because the suite bodies run before the `before` hook has filled the map; a
    // direct lookup here would give undefined.
    const project = () => generated.get(key)!;
    const androidId: string = settings.android_application_id[variant.env][variant.region];
    const iosId: string = settings.ios_bundle_id[variant.env][variant.region];

    describe(`${key} Android`, () => {
      it(`is ${androidId}, named Tintara, numbered from the version`, () => {
        const { gradle, dir } = project();
        // The dots of the id are escaped, since a bare dot in a pattern would accept any character
        // in its place.
        assert.match(gradle, new RegExp(`applicationId '${androidId.replace(/\./g, '\\.')}'`));
        // The number is written out, so a change of the generated version code has to be made here
        // too. The word boundary refuses a longer number such as 201001.
        assert.match(gradle, /versionCode 20100\b/);
        const strings = fs.readFileSync(path.join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
        assert.match(strings, /<string name="app_name">Tintara<\/string>/);
      });

      it('asks for the permissions of downloads, notifications and the installer, and removes every other', () => {
        const { granted, removed } = permissions(project().manifest);
        assert.deepEqual(granted, ANDROID_PERMISSIONS);
        // A permission from a library must be either wanted or explicitly removed; otherwise the
        // merge would add it although the app's own manifest never grants it.
        for (const [permission, libraries] of fromLibraries) {
          assert.ok(
            ANDROID_PERMISSIONS.includes(permission) || removed.has(permission),
            `${permission} (from ${libraries.join(', ')}) would be merged into the app`,
          );
        }
        // Named one by one, so their removal is required even if no dependency read above declares
        // them.
        for (const permission of [
          'READ_EXTERNAL_STORAGE',
          'WRITE_EXTERNAL_STORAGE',
          'SYSTEM_ALERT_WINDOW',
          'ACTIVITY_RECOGNITION',
        ]) {
          assert.ok(removed.has(`android.permission.${permission}`), `${permission} is not removed`);
        }
      });

      it('hands the downloaded package to the installer through the file provider of the cache folder', () => {
        // Reads the library's own sources, because its provider joins the app only when Gradle
        // merges the manifests. Gradle also fills in `${applicationId}` then, so the placeholder
        // is matched literally.
        const library = path.join(root, 'node_modules/expo-file-system/android/src/main');
        const manifest = fs.readFileSync(path.join(library, 'AndroidManifest.xml'), 'utf8');
        assert.match(manifest, /android:authorities="\$\{applicationId\}\.FileSystemFileProvider"/);
        assert.match(manifest, /android:grantUriPermissions="true"/);
        const paths = fs.readFileSync(path.join(library, 'res/xml/file_system_provider_paths.xml'), 'utf8');
        assert.match(paths, /<cache-path [^>]*path="\."/);
      });

      it('sees WeChat and what the web views hand to the system', () => {
        const { packages, intents } = queries(project().manifest);
        assert.ok(packages.includes('com.tencent.mm'));
        // Since Android 11 an app sees other apps only as far as its queries declare. An intent
        // that carries a category does not count here.
        for (const scheme of ['https', 'http', 'weixin']) {
          assert.ok(
            intents.some(
              (intent) =>
                intent.action === 'android.intent.action.VIEW' && intent.scheme === scheme && !intent.categories.length,
            ),
            `no query for VIEW ${scheme}`,
          );
        }
      });

      it("opens links of the app's scheme and takes WeChat's answers in its callback activity", () => {
        const { manifest, dir } = project();
        const main = activities(manifest).find((activity) => activity.$['android:name'] === '.MainActivity');
        // Gathers the schemes of every intent filter. Without a main activity the list is empty,
        // and the assertion below fails instead of a lookup throwing.
        const schemes = (main?.['intent-filter'] ?? []).flatMap((filter) =>
          (filter.data ?? []).map((data) => data.$['android:scheme']),
        );
        assert.ok(schemes.includes('tintara'));
        assert.equal(main?.$['android:screenOrientation'], 'portrait');
        const callback = activities(manifest).find(
          (activity) => activity.$['android:name'] === '.wxapi.WXEntryActivity',
        );
        // WeChat starts this activity from its own process, which Android allows only for an
        // exported one.
        assert.equal(callback?.$['android:exported'], 'true');
        // WeChat looks for the class in the `wxapi` package under the application id, so folder
        // and package line must both follow the id: `a.b` gives `a/b/wxapi/WXEntryActivity.java`.
        const source = path.join(
          dir,
          'android/app/src/main/java',
          ...androidId.split('.'),
          'wxapi/WXEntryActivity.java',
        );
        assert.match(
          fs.readFileSync(source, 'utf8'),
          new RegExp(`^\\s*package ${androidId.replace(/\./g, '\\.')}\\.wxapi;`, 'm'),
        );
      });

      it('signs a release only with the key the environment names', () => {
        const { gradle, dir } = project();
        // Captures the release block up to the first closing brace indented by exactly eight
        // spaces, so deeper blocks stay inside. The match depends on that indentation; without it
        // the text is empty and the next assertion fails.
        const release = gradle.match(/buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
        assert.match(release, /signingConfig signingConfigs\.release/);
        // Unlike the pattern above, this one wants `release` as the first entry of
        // `signingConfigs`.
        const signing = gradle.match(/signingConfigs\s*\{\s*release\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
        for (const name of ['KEYSTORE', 'KEYSTORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
          assert.match(signing, new RegExp(`System\\.getenv\\('TINTARA_ANDROID_${name}'\\)`));
        }
        // No line may end in a quoted literal: `keyAlias 'x'` fails, while `keyAlias
        // System.getenv('X')` ends in a parenthesis and passes.
        assert.doesNotMatch(signing, /'[^']*'\s*$/m);
        const keys = fs.readdirSync(path.join(dir, 'android/app')).filter((file) => /\.(jks|keystore)$/.test(file));
        assert.deepEqual(keys, ['debug.keystore']);
      });
    });

    describe(`${key} iOS`, () => {
      it(`is ${iosId}, named Tintara`, () => {
        const { pbxproj, infoPlist } = project();
        // The quotes are optional because Xcode project files quote a value only when its
        // characters require it.
        assert.match(pbxproj, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${iosId.replace(/\./g, '\\.')}"?;`));
        assert.equal(infoPlist.CFBundleDisplayName, 'Tintara');
      });

      it("asks about WeChat's schemes, is called back by the app id and answers the universal link", () => {
        const { infoPlist, entitlements } = project();
        const asked = infoPlist.LSApplicationQueriesSchemes as string[];
        for (const scheme of WECHAT_QUERY_SCHEMES) assert.ok(asked.includes(scheme), `${scheme} is not queried`);
        const urlTypes = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
        const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes);
        // WeChat returns to the app by opening a URL whose scheme is the app id.
        assert.ok(schemes.includes(settings.wechat_app_id), 'no URL type of the WeChat app id');
        assert.ok(schemes.includes('tintara'));
        const domains = entitlements['com.apple.developer.associated-domains'] as string[];
        // Exactly one domain is allowed: the link's host, without its protocol and path.
        assert.deepEqual(domains, [`applinks:${new URL(settings.wechat_universal_link).host}`]);
      });

      it('describes every permission it asks for, and no other', () => {
        const descriptions = Object.keys(project().infoPlist).filter((name) => /^NS\w+UsageDescription$/.test(name));
        assert.deepEqual(descriptions, IOS_USAGE_DESCRIPTIONS);
      });

      it('keeps the upright layout on iPhone and iPad', () => {
        const { infoPlist } = project();
        assert.deepEqual(infoPlist.UISupportedInterfaceOrientations, [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ]);
        // A key with the `~ipad` suffix would override the plain one on iPad. Full screen is
        // required along with it, since an iPad app that takes part in multitasking must support
        // all four orientations.
        assert.equal(infoPlist['UISupportedInterfaceOrientations~ipad'], undefined);
        assert.equal(infoPlist.UIRequiresFullScreen, true);
      });
    });
  }
});

describe('build settings', () => {
  // Each case is a name, the variables to set and the setting the error must mention; null means
  // the configuration must succeed. Empty strings are set on purpose, to override a value from the
  // surrounding shell.
  const cases: [string, Record<string, string>, RegExp | null][] = [
    ['a cn build without the WeChat app id', { APP_REGION: 'cn', TINTARA_WECHAT_APP_ID: '' }, /wechat_app_id/],
    ['a cn build with a malformed app id', { APP_REGION: 'cn', TINTARA_WECHAT_APP_ID: 'wx123' }, /wechat_app_id/],
    [
      'a cn build without the universal link',
      { APP_REGION: 'cn', TINTARA_WECHAT_UNIVERSAL_LINK: '' },
      /wechat_universal_link/,
    ],
    [
      'an hk build without WeChat',
      { APP_REGION: 'hk', TINTARA_WECHAT_APP_ID: '', TINTARA_WECHAT_UNIVERSAL_LINK: '' },
      null,
    ],
  ];
  for (const [name, env, refusal] of cases) {
    it(refusal ? `stops ${name} with one line` : `configures ${name}`, () => {
      const run = expo(root, ['config', '--type', 'public', '--json'], env);
      if (!refusal) {
        assert.equal(run.status, 0, run.output);
        // A plugin is a plain name or an array of name and options; as JSON text, one pattern
        // covers both.
        const plugins = (JSON.parse(run.output).plugins as unknown[]).map((plugin) => JSON.stringify(plugin));
        assert.ok(!plugins.some((plugin) => /wechat/i.test(plugin)), plugins.join());
        return;
      }
      assert.notEqual(run.status, 0);
      const lines = run.output
        .trim()
        .split('\n')
        .filter((line) => line.trim());
      // Exactly two lines that are not blank, on stdout and stderr together. The second must name
      // the setting, and the check below refuses the frames of a stack trace.
      assert.equal(lines.length, 2, run.output);
      assert.match(lines[1], refusal);
      assert.doesNotMatch(run.output, /\n\s+at /);
    });
  }
});

// The generated folders stay out of the repository, and so does any signing key.
describe('repository', () => {
  it('holds no native folder and no key', () => {
    // Lists only what git tracks, so folders generated locally do not fail this. No shell is
    // involved, so git receives the patterns unexpanded and matches them at any depth.
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios', '*.jks', '*.keystore', '*.p12'], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.equal(tracked.trim(), '');
  });
});
