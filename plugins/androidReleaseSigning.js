// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

// The release key never lives in the repository: the build reads its file and passwords from
// the environment, and a release build without them fails instead of signing with the debug key.
const RELEASE_SIGNING = `
        release {
            def keystore = System.getenv('TINTARA_ANDROID_KEYSTORE')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('TINTARA_ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('TINTARA_ANDROID_KEY_ALIAS')
                keyPassword System.getenv('TINTARA_ANDROID_KEY_PASSWORD')
            }
        }`;

/**
 * Signs release builds with the key the build's environment names.
 * @param {string} gradle the app's build.gradle
 */
function withReleaseSigningIn(gradle) {
  const signingConfigs = /signingConfigs\s*\{/;
  const releaseType = /(buildTypes\s*\{[\s\S]*?release\s*\{)([\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('The generated android/app/build.gradle no longer has the signing blocks this plugin changes.');
  }
  if (gradle.includes("System.getenv('TINTARA_ANDROID_KEYSTORE')")) return gradle;
  return (
    gradle
      .replace(signingConfigs, (head) => `${head}${RELEASE_SIGNING}`)
      // The template's advice to replace the debug key is followed here; its comment goes with it.
      .replace(
        releaseType,
        (_, head, body) => `${head}${body.replace(/^[ \t]*\/\/.*\n/gm, '')}signingConfig signingConfigs.release`,
      )
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningIn(mod.modResults.contents);
    return mod;
  });

module.exports = withAndroidReleaseSigning;
