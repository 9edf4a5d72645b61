/*
 * Generates the Android project from a copy of the working tree and reads the resulting manifest,
 * resources and Gradle files. run makes the copy, waits for the prebuild and hands the paths to
 * three checkers, which push sentences onto one shared array instead of stopping at the first
 * difference. A failed prebuild or an unexpected exception rejects instead. The handlers at the
 * end turn either outcome into console output and an exit code. Many expected names repeat, as
 * literals, what the config plugins write, so a rename there needs the same rename here.
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';

// npm run check:android-config: prebuilds the Android project into a temporary folder (no install,
// no Gradle) and checks what a phone would install: permissions, cleartext traffic, backup rules,
// launcher and notification icons, the Orders channel, the scheme's links, status bar, splash,
// release settings and the version code from its setting. Each difference is named.

const ROOT = path.resolve(__dirname, '..');
/**
 * Passed to the prebuild through the environment and then looked for in build.gradle, so a match
 * shows that the setting reached the build file.
 */
const VERSION_CODE = '4087';
const PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];
/**
 * These must appear in the manifest marked tools:node="remove". Being absent is not enough,
 * because the manifest merge in a Gradle build could still bring them in from a library.
 */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
/**
 * The same names as EXCLUDED in plugins/backup_rules.js, written out separately; keep the two
 * lists in step.
 */
const BACKUP_EXCLUDED = ['SecureStore.xml', 'com.google.android.gms.appid.xml'];
// The project's own files: not what is installed or built.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-android', '.expo', 'test-results']);

/**
 * An element as the XML reader returns it: attributes under $, and child elements in arrays keyed
 * by tag name.
 */
type Element = { $?: Record<string, string> } & { [child: string]: Element[] | Record<string, string> | undefined };
/**
 * A missing element or child gives an empty list, so the checks report an absence as a difference
 * instead of throwing.
 */
const children = (element: Element | undefined, name: string): Element[] => (element?.[name] as Element[]) ?? [];
const attribute = (element: Element, name: string): string | undefined => element.$?.[name];

/**
 * Resolves only on exit code 0. A process ended by a signal exits with code null and is rejected
 * like any other failure, with the log's path in the message.
 */
function prebuild(project: string, logFile: string): Promise<void> {
  const env = {
    ...process.env,
    CI: '1',
    // The check needs nothing from the network: no version look-ups.
    EXPO_OFFLINE: '1',
    SELVANO_API_BASE_URL: process.env.SELVANO_API_BASE_URL ?? 'https://api.example.com/api',
    SELVANO_ANDROID_VERSION_CODE: VERSION_CODE,
  };
  return new Promise((resolve, reject) => {
    // The shell is needed for the redirection, which puts standard output and errors together in
    // the log.
    const child = spawn(`npx expo prebuild -p android --no-install > '${logFile}' 2>&1`, {
      cwd: project,
      env,
      shell: true,
      stdio: 'ignore',
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo prebuild failed; see ${logFile}`))));
  });
}

async function checkManifest(main: string, problems: string[]): Promise<void> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const uses = manifest.manifest['uses-permission'] ?? [];
  // A remove entry is an instruction to the manifest merge, not a request, so the two kinds are
  // separated first. VIBRATE with tools:node="remove" satisfies BLOCKED; without the marker it is
  // reported twice, as a permission no feature uses and as one not removed.
  const removed = new Set(
    uses.filter((item) => item.$['tools:node'] === 'remove').map((item) => item.$['android:name']),
  );
  const kept = uses.filter((item) => item.$['tools:node'] !== 'remove').map((item) => item.$['android:name']);
  for (const name of kept.filter((name) => !PERMISSIONS.includes(name)))
    problems.push(`the manifest asks for ${name}, which no feature uses`);
  for (const name of PERMISSIONS.filter((name) => !kept.includes(name)))
    problems.push(`the manifest does not ask for ${name}`);
  for (const name of BLOCKED.filter((name) => !removed.has(name)))
    problems.push(`${name} is not removed from what the libraries' manifests bring`);

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // Attributes are read as strings, hence 'false' in quotes; an attribute left unset is reported
  // as well.
  if (application.$['android:usesCleartextTraffic'] !== 'false')
    problems.push('the application does not set usesCleartextTraffic="false"');

  const metaData = new Map((application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$]));
  const fcm = (key: string) => metaData.get(`com.google.firebase.messaging.default_notification_${key}`);
  if (fcm('icon')?.['android:resource'] !== '@drawable/notification_icon')
    problems.push("FCM's default notification icon is not @drawable/notification_icon");
  if (fcm('color')?.['android:resource'] !== '@color/notification_icon_color')
    problems.push("FCM's default notification colour is not @color/notification_icon_color");
  if (fcm('channel_id')?.['android:value'] !== 'orders') problems.push("FCM's default channel is not orders");

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // One filter has to hold the action, both categories and the scheme together, since Android
  // matches a link against each filter separately. The same parts spread over two filters would
  // not open it.
  const opensScheme = (activity['intent-filter'] ?? []).some((filter) => {
    const has = (kind: 'action' | 'category', name: string) =>
      (filter[kind] ?? []).some((item) => item.$['android:name'] === name);
    return (
      has('action', 'android.intent.action.VIEW') &&
      has('category', 'android.intent.category.DEFAULT') &&
      has('category', 'android.intent.category.BROWSABLE') &&
      (filter.data ?? []).some((data) => data.$['android:scheme'] === 'selvano')
    );
  });
  if (!opensScheme) problems.push('the main activity has no intent filter for selvano:// links');

  // The older format lists its rules directly under the root, while the newer one has a section
  // for cloud backup and one for device transfer. Null sections therefore mean that the root
  // itself is the part to check.
  for (const [key, root, sections] of [
    ['android:fullBackupContent', 'full-backup-content', null],
    ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
  ] as const) {
    const reference = application.$[key];
    const file = reference?.startsWith('@xml/') ? path.join(main, 'res', 'xml', `${reference.slice(5)}.xml`) : null;
    if (file === null || !existsSync(file)) {
      problems.push(`${key} names no backup rules file of the app's (${reference ?? 'unset'})`);
      continue;
    }
    const rules = ((await XML.readXMLAsync({ path: file })) as Record<string, Element>)[root];
    // A section missing from the file becomes undefined here and has no excludes, so both names in
    // BACKUP_EXCLUDED are reported for it.
    const parts = sections === null ? [rules] : sections.map((section) => children(rules, section)[0]);
    for (const [index, part] of parts.entries()) {
      // Only excludes in the sharedpref domain count: the same path under another domain would
      // leave the preferences file in the backup.
      const excluded = children(part, 'exclude')
        .filter((item) => attribute(item, 'domain') === 'sharedpref')
        .map((item) => attribute(item, 'path'));
      for (const name of BACKUP_EXCLUDED.filter((name) => !excluded.includes(name)))
        problems.push(`${path.basename(file)}${sections ? ` (${sections[index]})` : ''} does not exclude ${name}`);
    }
  }
}

/** The resource files of one name, whatever their density folder. */
const resources = (res: string, folderPrefix: string, name: string): string[] =>
  readdirSync(res)
    .filter((folder) => folder.startsWith(folderPrefix))
    .flatMap((folder) => readdirSync(path.join(res, folder)).filter((file) => file.startsWith(`${name}.`)));

async function checkResources(main: string, problems: string[]): Promise<void> {
  const res = path.join(main, 'res');
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive)) problems.push('there is no adaptive launcher icon (mipmap-anydpi-v26/ic_launcher.xml)');
  else {
    const icon = ((await XML.readXMLAsync({ path: adaptive })) as Record<string, Element>)['adaptive-icon'];
    for (const layer of ['background', 'foreground', 'monochrome'])
      if (children(icon, layer).length === 0) problems.push(`the adaptive launcher icon has no ${layer} layer`);
  }
  // An image in any one density folder is enough. The prefix "mipmap-" asks for a qualified
  // folder, while "drawable" below also accepts the plain drawable folder.
  for (const name of ['ic_launcher_foreground', 'ic_launcher_monochrome'])
    if (resources(res, 'mipmap-', name).length === 0) problems.push(`there is no ${name} image`);
  if (resources(res, 'drawable', 'notification_icon').length === 0)
    problems.push('there is no notification_icon image');

  // Reads one folder's colors.xml into an object from colour name to value, empty when the file
  // defines no colours.
  const colours = async (folder: string) =>
    AndroidConfig.Resources.getResourceItemsAsObject(
      (await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, folder, 'colors.xml') })).resources
        .color ?? [],
    ) ?? {};
  const [day, night] = [await colours('values'), await colours('values-night')];
  if (day['notification_icon_color'] === undefined) problems.push('the notification colour is not defined');
  if (day['splashscreen_background']?.toUpperCase() === '#FFFFFF' || night['splashscreen_background'] === undefined)
    problems.push('the splash screen has no brand background by day and by night');

  const styles = readFileSync(path.join(res, 'values', 'styles.xml'), 'utf8');
  // Gives the text "true" or "false", null without the file and undefined when the bool is not in
  // it. The comparisons below treat both of the latter as a difference.
  const lightBar = (folder: string) => {
    const file = path.join(res, folder, 'status_bar.xml');
    return existsSync(file)
      ? /<bool name="light_status_bar">(\w+)<\/bool>/.exec(readFileSync(file, 'utf8'))?.[1]
      : null;
  };
  // The theme only points at a bool; Android picks its value from values or values-night, so the
  // reference and both files are needed. The item is matched as exact text.
  if (!styles.includes('<item name="android:windowLightStatusBar">@bool/light_status_bar</item>'))
    problems.push("the app's theme does not choose the status bar's icons by day and night");
  if (lightBar('values') !== 'true' || lightBar('values-night') !== 'false')
    problems.push('the status bar is not dark-iconed by day and light-iconed by night');

  // The file lies in folders named after the app's package, so it is searched for recursively.
  // Without one the code is taken as empty, and the missing channel is reported.
  const application = readdirSync(path.join(main, 'java'), { recursive: true, encoding: 'utf8' }).find((file) =>
    file.endsWith('MainApplication.kt'),
  );
  const code = application === undefined ? '' : readFileSync(path.join(main, 'java', application), 'utf8');
  if (!code.includes('NotificationChannel(') || !code.includes('"orders", "Orders"'))
    problems.push('MainApplication does not make the Orders notification channel');
}

function checkGradle(android: string, problems: string[]): void {
  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  const versionCode = /versionCode (\d+)/.exec(gradle)?.[1];
  if (versionCode !== VERSION_CODE)
    problems.push(`versionCode is ${versionCode ?? 'unset'}, not ${VERSION_CODE} from SELVANO_ANDROID_VERSION_CODE`);
  // [^}]* keeps the match within one block. The release entry under signingConfigs has a closing
  // brace before any later signingConfig line, so it cannot match in place of the build type.
  if (!/release \{[^}]*signingConfig System\.getenv\('SELVANO_UPLOAD_STORE_FILE'\)/.test(gradle))
    problems.push('release builds are not signed with the upload key from the environment');
  const properties = readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  for (const property of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds'])
    if (!properties.includes(`${property}=true`)) problems.push(`${property} is not true`);
}

async function run(root: string): Promise<string[]> {
  const project = path.join(root, 'project');
  // Paths are compared relative to the root, so only top-level entries are skipped: android is
  // left out with all it contains, but a folder such as plugins/android would be copied. Leaving
  // android out makes the prebuild generate it afresh.
  cpSync(ROOT, project, { recursive: true, filter: (source) => !SKIPPED.has(path.relative(ROOT, source)) });
  // The link lets the copy find its packages without an install. It must exist before the
  // prebuild, which runs inside the copy.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  await prebuild(project, path.join(root, 'prebuild.log'));
  const android = path.join(project, 'android');
  const main = path.join(android, 'app', 'src', 'main');
  const problems: string[] = [];
  await checkManifest(main, problems);
  await checkResources(main, problems);
  checkGradle(android, problems);
  return problems;
}

const root = mkdtempSync(path.join(tmpdir(), 'selvano-android-config-'));
run(root).then(
  (problems) => {
    // The folder is deleted only when nothing differs; otherwise the generated project and its log
    // stay for inspection. Deletion removes the node_modules link itself, not the packages it
    // points to.
    if (problems.length === 0) {
      rmSync(root, { recursive: true, force: true });
      console.log('The prebuilt Android project is as expected.');
      return;
    }
    console.error(`The prebuilt Android project (${path.join(root, 'project', 'android')}) differs:`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
