/*
 * Collects the project files that index.ts reaches through static imports and checks which of them
 * may be there. Starting from the entry, firstScript takes files off a pending list, staticImports
 * parses each one, and resolve turns its specifiers into files that join the list. Both tests read
 * one set of paths relative to the project root, built once when the describe block is set up.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The web build puts every module reachable from index.ts without a dynamic import() into the
// first script. One static import of a signed-in feature's index (which brings its pages) or of a
// screen brings that code back in front of the sign-in screen: this walks the imports as Metro does.

const ROOT = path.resolve(__dirname, '../..');
const SIGNED_IN_FEATURES = ['home', 'dashboard', 'orders', 'bookings', 'catalogue', 'customers'];
/**
 * Every suffix that matches an existing file counts, not just the first: with both probe.ts and
 * probe.web.ts present, './probe' leads to both.
 */
const SUFFIXES = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];

/**
 * '@/core/x' loses its first two characters and becomes src/core/x, and a dotted specifier starts
 * from the importing file's folder. A package name gives an empty list, so the walk stays inside
 * the project.
 */
function resolve(from: string, specifier: string): string[] {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : null;
  if (base === null) return [];
  return SUFFIXES.map((suffix) => base + suffix).filter((file) => existsSync(file));
}

/**
 * A bare `import './x'` has no clause and counts as a value import, because it runs the module.
 * The length check is needed because `every` is true for an empty list, which would make `import
 * {} from './x'` look type-only.
 */
const typeOnly = (clause: ts.ImportClause | undefined): boolean =>
  clause !== undefined &&
  (clause.isTypeOnly ||
    (clause.name === undefined &&
      clause.namedBindings !== undefined &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every((element) => element.isTypeOnly)));

/** The static, value-carrying imports and re-exports of one file. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  // Only top-level statements are visited. A dynamic import() is an expression, not an import
  // declaration, so it adds nothing here.
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !typeOnly(statement.importClause))
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly)
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
  }
  return specifiers.flatMap((specifier) => resolve(file, specifier));
}

function firstScript(): Set<string> {
  const reached = new Set<string>();
  const pending = [path.join(ROOT, 'index.ts')];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    // Modules may import each other in a circle; without this check the loop would never end.
    if (reached.has(file)) continue;
    reached.add(file);
    pending.push(...staticImports(file));
  }
  return new Set([...reached].map((file) => path.relative(ROOT, file)));
}

describe('the first web script', () => {
  const reached = firstScript();

  test("holds the sign-in screen and start-up's registrations, not the features' rows", () => {
    // These two positive checks show that the walk got past index.ts. If it had stopped there, the
    // negative checks below would pass without proving anything.
    expect(reached).toContain('src/features/auth/presentation/sign_in_screen.tsx');
    expect(reached).toContain('src/app/registrations.ts');
    expect(reached).not.toContain('src/app/signed_in_registrations.ts');
    for (const feature of ['dashboard', 'orders', 'catalogue', 'bookings', 'customers'])
      expect(reached).not.toContain(`src/features/${feature}/${feature}_registrations.ts`);
  });

  test("holds no signed-in feature's index, screen or component", () => {
    // Other .ts files of these features may be reached, such as small modules holding ids; only an
    // index or a .tsx file counts as a breach. Comparing the list with an empty one makes a
    // failure name the files.
    const signedIn = [...reached].filter(
      (file) =>
        file === 'src/app/signed_in.tsx' ||
        SIGNED_IN_FEATURES.some(
          (feature) =>
            file === `src/features/${feature}/index.ts` ||
            (file.startsWith(`src/features/${feature}/`) && file.endsWith('.tsx')),
        ),
    );
    expect(signedIn).toEqual([]);
  });
});
