import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Config plugins are plain node modules: the config loader compiles this file alone, not its imports.
import { configError, readWechatSettings } from './plugins/wechatSettings';

// Build variants and settings are fixed here, at build time. Development values come from the
// committed settings file; a production build points TINTARA_SETTINGS_FILE at its own file and
// may override any single value with TINTARA_<NAME> (JSON or plain text).
const APP_ENV = process.env.APP_ENV === 'uat' ? 'uat' : 'pro';
const APP_REGION = process.env.APP_REGION === 'hk' ? 'hk' : 'cn';

// The development file names the reference server on its usual port; a server started on another
// port builds the app with TINTARA_LOCAL_ORIGIN, which takes that origin's place in every value.
const DEVELOPMENT_ORIGIN = 'http://localhost:8040';

function readSettings(): Record<string, unknown> {
  const file = process.env.TINTARA_SETTINGS_FILE ?? path.join(__dirname, 'config', 'settings.development.json');
  let text = fs.readFileSync(file, 'utf8');
  const localOrigin = process.env.TINTARA_LOCAL_ORIGIN;
  if (localOrigin) text = text.split(DEVELOPMENT_ORIGIN).join(localOrigin);
  const settings = JSON.parse(text) as Record<string, unknown>;
  for (const key of Object.keys(settings)) {
    // Read at build time in node, never inside the app.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const override = process.env[`TINTARA_${key.toUpperCase()}`];
    if (override === undefined) continue;
    try {
      settings[key] = JSON.parse(override);
    } catch {
      settings[key] = override;
    }
  }
  return settings;
}

/** The identifier of this variant in a settings table of the form {uat: {hk, cn}, pro: {hk, cn}}. */
function variantId(settings: Record<string, unknown>, table: string): string {
  const byEnv = settings[table] as Record<string, Record<string, unknown> | undefined> | undefined;
  const id = byEnv?.[APP_ENV]?.[APP_REGION];
  if (typeof id !== 'string' || !/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(id)) {
    throw configError(
      `The build settings name no valid ${table}.${APP_ENV}.${APP_REGION} (found ${JSON.stringify(id)}).`,
    );
  }
  return id;
}

// The application's version has one home: package.json.
function packageVersion(): string {
  return (JSON.parse(fs.readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as { version: string }).version;
}

/** Android orders its packages by a number: 2.1.0 becomes 20100, so every release installs over the last. */
function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
  return major * 10_000 + minor * 100 + patch;
}

const settings = readSettings();
const version = packageVersion();
const wechat = readWechatSettings(settings, APP_REGION);
const appName = { name: 'Tintara', displayName: 'Tintara' };

const config: ExpoConfig = {
  name: appName.displayName,
  slug: 'tintara',
  scheme: 'tintara',
  version,
  // The phone and tablet layouts are drawn for an upright screen.
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: variantId(settings, 'ios_bundle_id'),
    buildNumber: version,
    supportsTablet: true,
    // An iPad keeps the upright layout only when it does not share its screen with other apps.
    requireFullScreen: true,
  },
  android: {
    package: variantId(settings, 'android_application_id'),
    versionCode: versionCode(version),
    // The update downloads and installs packages and tells by a notification when one is ready.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    // Asked for by the template or merged from libraries, but used by nothing of the app: storage
    // (downloads go to the app's own cache), overlays, step counting, boot start of scheduled
    // notifications, vibration (update notifications are silent), the download manager and
    // system-wide brightness (the app sets only its own window's).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    name: appName.displayName,
    shortName: appName.displayName,
    // The page's language and the installed app's: the build region's script.
    lang: APP_REGION === 'hk' ? 'zh-Hant' : 'zh-Hans',
    themeColor: '#2a2e43',
    backgroundColor: '#ffffff',
  },
  plugins: [
    ['expo-splash-screen', { image: './assets/splash.png', resizeMode: 'cover', backgroundColor: '#ffffff' }],
    // Secrets are kept without a biometric prompt: no Face ID use to describe.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-image',
    'expo-font',
    'react-native-blob-util',
    ['expo-notifications', { icon: './src/images/ic_notification.png' }],
    // The accelerometer alone is read; the step counter's motion permission is never asked for.
    ['expo-sensors', { motionPermission: false }],
    './plugins/systemHandOffs',
    './plugins/androidReleaseSigning',
    ...(wechat ? [['./plugins/wechat', wechat] as [string, typeof wechat]] : []),
  ],
  extra: {
    appName,
    buildVariant: { env: APP_ENV, region: APP_REGION },
    settings,
  },
};

export default config;
