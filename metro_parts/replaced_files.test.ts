import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler reads two package files as smaller ones (REPLACED_FILES in metro.config.js). Each
// must still give what the packages' own modules read from it, or those read undefined in a build
// while every test here, on the packages themselves, still passed.

const PAPER_SRC = path.join(path.dirname(require.resolve('react-native-paper/package.json')), 'src');

/** The names Paper's modules (not its index, which the build never reads) take from its MD2 colour table. */
function md2ColoursPaperReads(): string[] {
  const names = new Set<string>();
  const files = readdirSync(PAPER_SRC, { recursive: true, encoding: 'utf8' }).filter(
    (name) => /\.tsx?$/.test(name) && !name.includes('__tests__') && name !== 'index.tsx',
  );
  for (const file of files) {
    const text = readFileSync(path.join(PAPER_SRC, file), 'utf8');
    const table = /(?:v2\/colors|^\.\/colors)$/;
    for (const [, clause, from] of text.matchAll(/import\s+(?!type\s)([^;]*?)\s+from\s+'([^']+)'/gs)) {
      if (!table.test(from) || (from === './colors' && !file.includes('themes/v2/'))) continue;
      for (const entry of /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? []) if (entry.trim()) names.add(entry.trim());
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
    expect(Object.keys(cut).sort()).toEqual(kept.sort());
    for (const name of kept) expect([name, cut[name]]).toEqual([name, original[name]]);
  });

  test.each(LEFT_OUT)('says so when %s is read', (name) => {
    expect(() => cut[name]).toThrow(`Animated.${name} is left out of the browser build`);
  });
});
