import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler reads package files as smaller ones (REPLACED_FILES in metro.config.js). Each
// must still give what the packages' own modules read from it, or those read undefined in a build
// while every test here, on the packages themselves, still passed.

const PAPER_SRC = path.join(path.dirname(require.resolve('react-native-paper/package.json')), 'src');

/** The names Paper's modules (not its index, which the build never reads) take from its MD2 colour table. */
function md2ColoursPaperReads(): string[] {
  const names = new Set<string>();
  // Names are relative to PAPER_SRC, so comparing with `index.tsx` drops only the top-level index;
  // a component folder's own index is still read.
  const files = readdirSync(PAPER_SRC, { recursive: true, encoding: 'utf8' }).filter(
    (name) => /\.tsx?$/.test(name) && !name.includes('__tests__') && name !== 'index.tsx',
  );
  for (const file of files) {
    const text = readFileSync(path.join(PAPER_SRC, file), 'utf8');
    const table = /(?:v2\/colors|^\.\/colors)$/;
    for (const [, clause, from] of text.matchAll(/import\s+(?!type\s)([^;]*?)\s+from\s+'([^']+)'/gs)) {
      // `./colors` means the MD2 table only when the importing file is itself in themes/v2/.
      // Elsewhere the same specifier names a neighbour in another folder, whose colours must not
      // be counted.
      if (!table.test(from) || (from === './colors' && !file.includes('themes/v2/'))) continue;
      for (const entry of /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? []) if (entry.trim()) names.add(entry.trim());
      // `import * as colors` lists no names, so the members read on that binding are collected
      // from the rest of the file.
      const namespace = /\*\s+as\s+(\w+)/.exec(clause)?.[1];
      if (namespace !== undefined)
        for (const [, member] of text.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) names.add(member);
    }
  }
  return [...names].sort();
}

describe("the build's cut of Paper's MD2 colour table", () => {
  test("holds every colour Paper's modules read, with Paper's value", () => {
    const table = jest.requireActual<Record<string, string>>('react-native-paper/src/styles/themes/v2/colors');
    const cut = jest.requireActual<Record<string, string>>('./paper_md2_colours');
    const names = md2ColoursPaperReads();
    expect(names).toEqual(expect.arrayContaining(['black', 'white']));
    // A colour missing from the cut becomes undefined here and differs from Paper's string, so one
    // comparison catches both missing names and changed values.
    expect(Object.fromEntries(names.map((name) => [name, cut[name]]))).toEqual(
      Object.fromEntries(names.map((name) => [name, table[name]])),
    );
  });
});

describe("the browser build's Animated", () => {
  const original = jest.requireActual<{ default: Record<string, unknown> }>(
    'react-native-web/dist/vendor/react-native/Animated/Animated',
  ).default;
  const cut = jest.requireActual<{ default: Record<string, unknown> }>('./animated_web').default;
  const LEFT_OUT = ['FlatList', 'SectionList'];

  test('is react-native-web’s Animated, member for member, but for its lists', () => {
    const kept = Object.keys(original).filter((name) => !LEFT_OUT.includes(name));
    // animated_web.js defines the two list getters without `enumerable`, so Object.keys skips them
    // and does not run them. Made enumerable, they would appear here as extra names.
    expect(Object.keys(cut).sort()).toEqual(kept.sort());
    // toEqual compares functions by reference, so a kept function has to be the very same one, not
    // a lookalike.
    for (const name of kept) expect([name, cut[name]]).toEqual([name, original[name]]);
  });

  test.each(LEFT_OUT)('says so when %s is read', (name) => {
    // The read happens inside the arrow function, because the getter throws at once and expect has
    // to catch it.
    expect(() => cut[name]).toThrow(`Animated.${name} is left out of the browser build`);
  });
});

const SRC = path.join(__dirname, '..', 'src');

/** The app's own modules (not its tests) that import the package. */
function appFilesImporting(pkg: string): { file: string; text: string }[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => ({ file: name, text: readFileSync(path.join(SRC, name), 'utf8') }))
    .filter(({ text }) => text.includes(`from '${pkg}'`));
}

const runTimeNames = (module: Record<string, unknown>) => Object.keys(module).sort();

/** A file of a package by its path, which the package's "exports" list may not name. */
const packageFile = (pkg: string, file: string) =>
  path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file);

// `importer` is a module of the package that imports the replaced files. Where one cut stands for
// two files, as with the SVG parsers, both must give the same names, since the cut is compared
// with each.
describe.each([
  {
    cut: './svg_transform_strings',
    pkg: 'react-native-svg',
    files: ['src/lib/extract/transform.js', 'src/lib/extract/transformToRn.js'],
    importer: 'src/lib/extract/extractTransform.ts',
  },
  {
    cut: './file_system_network_tasks',
    pkg: 'expo-file-system',
    files: ['src/NetworkTasks.ts'],
    importer: 'src/File.ts',
  },
  {
    cut: './navigation_static_config',
    pkg: '@react-navigation/core',
    files: ['lib/module/StaticNavigation.js'],
    importer: 'lib/module/createNavigatorFactory.js',
  },
])("the phone build's $cut", ({ cut, pkg, files, importer }) => {
  test('stands in for package files that still exist and are still imported by those names', () => {
    const text = readFileSync(packageFile(pkg, importer), 'utf8');
    for (const file of files) {
      // The bundler picks these files by path. Were one moved, its pattern in metro.config.js
      // would match nothing and the package's full file would be bundled again without an error.
      expect(existsSync(packageFile(pkg, file))).toBe(true);
      const name = path.basename(file).replace(/\.(?:js|ts)$/, '');
      // Accepts either quote style and an optional `.js`. The quote after the name keeps
      // `./transformToRn` from passing as `./transform`.
      expect(text).toMatch(new RegExp(`from ['"]\\./${name}(?:\\.js)?['"]`));
    }
  });

  test.each(files)('gives the names %s gives', (file) => {
    // The parser generator's list of start rules, which nothing reads.
    const names = runTimeNames(jest.requireActual<Record<string, unknown>>(packageFile(pkg, file))).filter(
      (name) => name !== 'StartRules',
    );
    // Equality works both ways: a name the package adds fails here, and so does one it drops.
    expect(runTimeNames(jest.requireActual<Record<string, unknown>>(cut))).toEqual(names);
  });
});

describe('what the cuts leave out stays unused', () => {
  test('the app passes SVG elements no transform', () => {
    const files = appFilesImporting('react-native-svg');
    expect(files.length).toBeGreaterThan(0);
    // Looks for the attribute form, so `transform={...}` on any element in such a file is
    // reported, while a `transform:` key in a style object is not.
    const transforming = files.filter(({ text }) =>
      /\b(?:transform|gradientTransform|patternTransform)\s*=/.test(text),
    );
    expect(transforming.map(({ file }) => file)).toEqual([]);
  });

  test('the app moves no file over the network with expo-file-system', () => {
    const files = appFilesImporting('expo-file-system');
    expect(files.length).toBeGreaterThan(0);
    const moving = files.filter(({ text }) =>
      /\b(?:downloadFileAsync|createDownloadTask|createUploadTask|UploadTask|DownloadTask)\b|\.upload\(/.test(text),
    );
    expect(moving.map(({ file }) => file)).toEqual([]);
  });

  test('the app declares its navigators without a static configuration', () => {
    const files = ['@react-navigation/native', '@react-navigation/native-stack'].flatMap(appFilesImporting);
    expect(files.length).toBeGreaterThan(0);
    // A navigator call may have type arguments but nothing between its parentheses:
    // `createNativeStackNavigator<Params>()` passes, and `createNativeStackNavigator({ screens })`
    // is reported because a character other than `)` follows the bracket.
    const configured = files.filter(({ text }) =>
      /\bcreateStaticNavigation\b|\bcreate\w+Navigator(?:<[^>]*>)?\(\s*[^)\s]/.test(text),
    );
    expect(configured.map(({ file }) => file)).toEqual([]);
  });

  test('native stacks still get the typed identity for screens', () => {
    const { createScreenFactory } = jest.requireActual<{ createScreenFactory: () => (config: object) => object }>(
      './navigation_static_config',
    );
    const config = { screen: () => null };
    // toBe asks for the same object back, not an equal copy.
    expect(createScreenFactory()(config)).toBe(config);
  });

  test.each([
    [
      './svg_transform_strings',
      () => jest.requireActual<{ parse: (text: string) => unknown }>('./svg_transform_strings').parse('rotate(45)'),
      'SVG transform strings are left out of the phone build',
    ],
    [
      './file_system_network_tasks',
      () => {
        // Loading the module and taking the class from it must work, as File imports it; the error
        // comes from the constructor.
        const { UploadTask } = jest.requireActual<{ UploadTask: new () => unknown }>('./file_system_network_tasks');
        return new UploadTask();
      },
      "expo-file-system's UploadTask is left out of the phone build",
    ],
  ])('%s says so when it is used', (_cut, use, message) => {
    // Given a string, toThrow looks for it within the message, so the rows can leave out how the
    // message ends.
    expect(use).toThrow(message);
  });
});

describe("the phone build's navigation routers", () => {
  const LEFT_OUT = ['DrawerActions', 'DrawerRouter', 'TabActions', 'TabRouter'];
  const readsLeftOut = new RegExp(`\\b(?:${LEFT_OUT.join('|')})\\b`);

  test('are the package’s own, name for name, but for the tab and drawer routers', () => {
    const original = jest.requireActual<Record<string, unknown>>('@react-navigation/routers');
    const cut = jest.requireActual<Record<string, unknown>>('./navigation_routers');
    const kept = Object.keys(original).filter((name) => !LEFT_OUT.includes(name));
    expect(kept).toEqual(expect.arrayContaining(['CommonActions', 'StackRouter']));
    expect(Object.keys(cut).sort()).toEqual(kept.sort());
    for (const name of kept) expect([name, cut[name]]).toEqual([name, original[name]]);
  });

  test('leave out only what neither the app nor a navigation package it uses reads', () => {
    const navigation = path.dirname(path.dirname(require.resolve('@react-navigation/core/package.json')));
    // The routers package is not searched, because it defines these names itself.
    const packageFiles = ['core', 'elements', 'native', 'native-stack'].flatMap((pkg) => {
      const dir = path.join(navigation, pkg, 'lib', 'module');
      return readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((name) => name.endsWith('.js'))
        .map((name) => ({ file: `${pkg}/${name}`, text: readFileSync(path.join(dir, name), 'utf8') }));
    });
    expect(packageFiles.length).toBeGreaterThan(0);
    const appFiles = ['@react-navigation/native', '@react-navigation/core', '@react-navigation/routers'].flatMap(
      appFilesImporting,
    );
    const readers = [...packageFiles, ...appFiles].filter(({ text }) => readsLeftOut.test(text));
    expect(readers.map(({ file }) => file)).toEqual([]);
  });
});
