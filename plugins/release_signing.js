// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

// Release builds are signed with the upload key the environment names, never with the debug key
// the template signs them with. Without SELVANO_UPLOAD_STORE_FILE the release is left unsigned.
const SIGNING = `
        release {
            if (System.getenv('SELVANO_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('SELVANO_UPLOAD_STORE_FILE'))
                storePassword System.getenv('SELVANO_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('SELVANO_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('SELVANO_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING = "signingConfig System.getenv('SELVANO_UPLOAD_STORE_FILE') ? signingConfigs.release : null";

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes('SELVANO_UPLOAD_STORE_FILE')) return mod;
    const configs = /signingConfigs \{\n(\s+debug \{[^}]*\})/;
    const release = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!configs.test(gradle) || !release.test(gradle))
      throw new Error('app/build.gradle does not have the signing configs and release build type expected');
    gradle = gradle.replace(configs, (whole) => `${whole}${SIGNING}`).replace(release, `$1${RELEASE_SIGNING}`);
    mod.modResults.contents = gradle;
    return mod;
  });

module.exports = withReleaseSigning;
