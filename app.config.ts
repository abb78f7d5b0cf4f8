import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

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

// The application's version has one home: package.json.
function packageVersion(): string {
  return (JSON.parse(fs.readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as { version: string }).version;
}

const appName = { name: 'Tintara', displayName: 'Tintara' };

const config: ExpoConfig = {
  name: appName.displayName,
  slug: 'tintara',
  version: packageVersion(),
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: `com.mirel.tintara.${APP_REGION}` },
  // The update installs downloaded packages.
  android: { package: `com.mirel.tintara.${APP_REGION}`, permissions: ['REQUEST_INSTALL_PACKAGES'] },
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
    'expo-secure-store',
    'expo-image',
    'expo-font',
    'react-native-blob-util',
    ['expo-notifications', { icon: './src/images/ic_notification.png' }],
  ],
  extra: {
    appName,
    buildVariant: { env: APP_ENV, region: APP_REGION },
    settings: readSettings(),
  },
};

export default config;
