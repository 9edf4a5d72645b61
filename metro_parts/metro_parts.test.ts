/*
 * Compares what source text imports with what the phone build's replacement modules export,
 * without building a bundle. usesOf does the scanning: from a file's text and a package name it
 * gives the imported names and the members read on them. The suites feed it the app's files, and
 * for navigation the packages' own modules too, then look the names up in Paper's mapping table or
 * in the cut module. Misses are gathered in a list that must be empty, so one failure shows them
 * together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The phone build reads some packages' indexes as the modules in metro_parts/; a name the app imports
// that is missing there would be undefined on a phone while every test here, on the whole
// package, still passed. Paper's babel plugin points each name at its own module: a name it does
// not map falls back to Paper's index, and every component comes back into the first script.

const SRC = path.join(__dirname, '..', 'src');

type Use = { readonly file: string; readonly name: string; readonly members: readonly string[] };

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(SRC, name));
}

/**
 * Package names go into regular expressions, where a dot must match literally. The hyphen is
 * escaped too, which is valid as long as the expression is built without the u flag.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The run-time names a file imports from the package ('default' for a default import) and the members it reads on each. */
function usesOf(file: string, text: string, pkg: string): Use[] {
  const uses: Use[] = [];
  // The lookahead drops `import type` statements, which leave nothing at run time. `[^;]*?` cannot
  // cross a semicolon, so a match cannot start at an earlier import and run on to this package.
  // This relies on imports that end in semicolons and use single quotes.
  const imports = new RegExp(`import\\s+(?!type\\s)([^;]*?)\\s+from\\s+'${escape(pkg)}'`, 'gs');
  for (const [, clause] of text.matchAll(imports)) {
    const named = /\{([^}]*)\}/.exec(clause);
    // Without braces and commas only the default import remains: `Svg, { Circle as Dot }` leaves
    // `Svg`, and `{ Button }` leaves an empty string, so no default binding.
    const defaultName = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, '')
      .trim();
    const bindings: [string, string][] = defaultName === '' ? [] : [['default', defaultName]];
    for (const entry of named?.[1].split(',') ?? []) {
      const specifier = entry.trim();
      // A trailing comma gives an empty entry; an inline `type` entry has no run-time value to
      // look for.
      if (specifier === '' || specifier.startsWith('type ')) continue;
      const [imported, local = imported] = specifier.split(/\s+as\s+/);
      bindings.push([imported, local]);
    }
    for (const [name, local] of bindings) {
      // Members are searched under the local name, as the file's code writes them, and only
      // capitalised ones count. `<Appbar.Header>` and its closing tag both match, so the Set below
      // keeps one.
      const members = [...text.matchAll(new RegExp(`\\b${escape(local)}\\.([A-Z]\\w*)`, 'g'))].map(([, m]) => m);
      uses.push({ file: path.relative(SRC, file), name, members: [...new Set(members)] });
    }
  }
  return uses;
}

/**
 * Loaders are functions so that a cut module first runs inside its test: one that cannot load
 * fails that test, not the collection of the whole file.
 */
const PACKAGES: readonly [string, () => Record<string, unknown>][] = [
  ['react-native-svg', () => jest.requireActual<Record<string, unknown>>('./svg')],
  ['expo-file-system', () => jest.requireActual<Record<string, unknown>>('./file_system')],
  ['expo-crypto', () => jest.requireActual<Record<string, unknown>>('./crypto')],
  ['expo-font', () => jest.requireActual<Record<string, unknown>>('./font')],
  ['expo-clipboard', () => jest.requireActual<Record<string, unknown>>('./clipboard')],
];

type PaperMappings = { readonly mappings: Readonly<Record<string, { readonly path: string }>> };

describe('Paper through its babel plugin', () => {
  const files = sourceFiles().map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const { mappings } = jest.requireActual<PaperMappings>('react-native-paper/lib/mappings.json');

  test('maps every name the app imports from Paper to a module that exists', () => {
    const uses = files.flatMap(({ file, text }) => usesOf(file, text, 'react-native-paper'));
    expect(uses.length).toBeGreaterThan(0);
    const unmapped = uses
      .filter(({ name }) => mappings[name] === undefined)
      .map(({ file, name }) => `${file}: ${name}`);
    expect(unmapped).toEqual([]);
    // Reading `.path` relies on the expectation above having already stopped the test for an
    // unmapped name.
    const paths = [...new Set(uses.map(({ name }) => mappings[name].path))];
    expect(paths.filter((mapped) => !resolves(`react-native-paper/${mapped}`))).toEqual([]);
  });

  test('every module the app imports from inside Paper exists', () => {
    const deep = files.flatMap(({ text }) =>
      [...text.matchAll(/from '(react-native-paper\/lib\/module\/[^']+)'/g)].map(([, specifier]) => specifier),
    );
    expect(deep.length).toBeGreaterThan(0);
    expect(deep.filter((specifier) => !resolves(specifier))).toEqual([]);
  });
});

/**
 * require.resolve finds the file without running it and throws when there is none.
 */
function resolves(specifier: string): boolean {
  try {
    require.resolve(specifier);
    return true;
  } catch {
    return false;
  }
}

describe.each(PACKAGES)('the phone build’s %s', (pkg, loadParts) => {
  const files = sourceFiles().map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const uses = files.flatMap(({ file, text }) => usesOf(file, text, pkg));

  test('the app imports from it (the scan finds its imports)', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  test('holds every name and member the app uses from it', () => {
    const parts = loadParts();
    const missing = uses.flatMap(({ file, name, members }) => {
      // A default import is looked up as `default`. A missing name is reported by itself, since no
      // member can be read from undefined.
      const part = parts[name] as Record<string, unknown> | undefined;
      if (part === undefined) return [`${file}: ${name}`];
      return members.filter((member) => part[member] === undefined).map((member) => `${file}: ${name}.${member}`);
    });
    expect(missing).toEqual([]);
  });
});

describe('the import scan', () => {
  test.each([
    ["import { Button, type ButtonProps } from 'pkg';\n<Button />", [{ name: 'Button', members: [] }]],
    [
      "import Svg, { Circle as Dot } from 'pkg';\n<Dot />",
      [
        { name: 'default', members: [] },
        { name: 'Circle', members: [] },
      ],
    ],
    [
      "import { Appbar } from 'pkg';\n<Appbar.Header><Appbar.Content /></Appbar.Header>",
      [{ name: 'Appbar', members: ['Header', 'Content'] }],
    ],
    ["import type { MD3Theme } from 'pkg';", []],
    ["import { View } from 'react-native';", []],
  ])('%j', (text, expected) => {
    // The file name only goes into the result and is never opened, so `x.tsx` need not exist.
    expect(usesOf('x.tsx', text, 'pkg').map(({ name, members }) => ({ name, members }))).toEqual(expected);
  });
});

describe('the phone build’s @react-navigation/elements', () => {
  const PKG = '@react-navigation/elements';
  // Two steps up from core's package.json is the folder where the sibling navigation packages are
  // looked for.
  const navigation = path.dirname(path.dirname(require.resolve('@react-navigation/core/package.json')));

  /** The navigation packages' modules a phone reads: a module with a `.native.js` sibling is read as that. */
  function phoneModules(): { file: string; text: string }[] {
    return ['core', 'native', 'native-stack', 'routers'].flatMap((pkg) => {
      const dir = path.join(navigation, pkg, 'lib', 'module');
      const names = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.js'));
      // With both `a.js` and `a.native.js` listed, the first is dropped and the second stays,
      // having no `a.native.native.js` beside it.
      return names
        .filter((name) => !names.includes(name.replace(/\.js$/, '.native.js')))
        .map((name) => ({ file: path.join(pkg, name), text: readFileSync(path.join(dir, name), 'utf8') }));
    });
  }

  test('holds every name the app and the phone’s navigation modules import, as the package gives it', () => {
    const uses = [
      ...phoneModules().flatMap(({ file, text }) => usesOf(file, text, PKG)),
      ...sourceFiles().flatMap((file) => usesOf(file, readFileSync(file, 'utf8'), PKG)),
    ];
    expect(uses.map(({ name }) => name)).toEqual(expect.arrayContaining(['HeaderShownContext', 'HeaderTitle']));
    const original = jest.requireActual<Record<string, unknown>>(PKG);
    const cut = jest.requireActual<Record<string, unknown>>('./navigation_elements');
    expect(uses.filter(({ name }) => cut[name] === undefined).map(({ file, name }) => `${file}: ${name}`)).toEqual([]);
    // Covers all the cut's exports, used or not; the name sits in the pair so that a failure tells
    // which one differs.
    for (const name of Object.keys(cut)) expect([name, cut[name]]).toEqual([name, original[name]]);
  });

  test('no phone module takes it whole', () => {
    // Neither form lists the names it takes, so the test above could not tell which ones the cut
    // must hold.
    const whole = new RegExp(
      `import\\s+\\*\\s+as\\s+\\w+\\s+from\\s+'${escape(PKG)}'|export\\s+\\*\\s+from\\s+'${escape(PKG)}'`,
    );
    expect(
      phoneModules()
        .filter(({ text }) => whole.test(text))
        .map(({ file }) => file),
    ).toEqual([]);
  });
});
