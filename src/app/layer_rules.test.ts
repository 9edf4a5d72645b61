/*
 * Lints small pieces of source under made-up file paths and looks at the import-boundary errors
 * they cause. layerErrors does the linting with the project's own config; one table lists imports
 * that must be refused, the other imports that must stay allowed.
 */
import { ESLint } from 'eslint';

// The layer rules are lint errors; this keeps them from being loosened by accident.
// eslint.config.js is plain CommonJS, so it loads here without ESLint's own dynamic import.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: jest.requireActual('../../eslint.config.js'),
});

async function layerErrors(file: string, code: string): Promise<string[]> {
  // The path decides which layer the code counts as; the text comes from the string, so no probe
  // file has to exist. The imported modules do: the rule compares resolved paths and skips an
  // import it cannot resolve.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Other rules may object to a probe, for instance to its unused import, so their messages are
  // dropped.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer rules', () => {
  test.each([
    ['core importing a feature by alias', 'src/core/probe.ts', "import { OrdersPage } from '@/features/orders';"],
    ['core importing a feature relatively', 'src/core/probe.ts', "import { OrdersPage } from '../features/orders';"],
    ['core importing the app', 'src/core/probe.ts', "import { HOME_TABS } from '@/app/home_tabs';"],
    [
      'a feature reaching inside another',
      'src/features/orders/probe.ts',
      "import { AuthGate } from '@/features/auth/presentation/auth_gate';",
    ],
    [
      'a feature reaching inside another relatively',
      'src/features/orders/probe.ts',
      "import { AuthGate } from '../auth/presentation/auth_gate';",
    ],
    ['a feature importing the app', 'src/features/orders/probe.ts', "import { HOME_TABS } from '@/app/home_tabs';"],
  ])(
    '%s is an error',
    async (_, file, code) => {
      expect(await layerErrors(file, `${code}\nexport const probe = 1;\n`)).toHaveLength(1);
    },
    30_000,
  );

  // The counterpart of the table above: a rule made too strict fails here.
  test.each([
    [
      'a feature importing another through its index',
      'src/features/orders/probe.ts',
      "import { AuthGate } from '@/features/auth';",
    ],
    [
      'a feature importing inside itself',
      'src/features/orders/presentation/probe.ts',
      "import { OrdersPage } from './orders_page';",
    ],
    ['the app importing features', 'src/app/probe.ts', "import { OrdersPage } from '@/features/orders';"],
  ])(
    '%s is allowed',
    async (_, file, code) => {
      expect(await layerErrors(file, `${code}\nexport const probe = 1;\n`)).toEqual([]);
    },
    30_000,
  );
});
