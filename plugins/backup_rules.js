// @ts-check
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Android backup rules of our own, in place of expo-secure-store's: only shared preferences are
// backed up, so Firebase Installations' files (files/PersistedInstallation.*) never are, and of
// them neither the secure store's (its key stays on the old phone, so a restored copy could never
// be read) nor the FCM token cache, which belongs to the old device.
const EXCLUDED = ['SecureStore.xml', 'com.google.android.gms.appid.xml'];

const lines = (indent) =>
  [
    `<include domain="sharedpref" path="."/>`,
    ...EXCLUDED.map((file) => `<exclude domain="sharedpref" path="${file}"/>`),
  ]
    .map((line) => `${indent}${line}`)
    .join('\n');

const FULL_BACKUP = `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup on Android 11 and lower -->
<full-backup-content>
${lines('  ')}
</full-backup-content>
`;

const DATA_EXTRACTION = `<?xml version="1.0" encoding="utf-8"?>
<!-- Cloud backup and device transfer on Android 12 and higher -->
<data-extraction-rules>
  <cloud-backup>
${lines('    ')}
  </cloud-backup>
  <device-transfer>
${lines('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRules = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const xml = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xml, { recursive: true });
      writeFileSync(path.join(xml, 'backup_rules.xml'), FULL_BACKUP);
      writeFileSync(path.join(xml, 'data_extraction_rules.xml'), DATA_EXTRACTION);
      return mod;
    },
  ]);
};

module.exports = withBackupRules;
