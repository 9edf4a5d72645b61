/*
 * Lints short pieces of code under made-up file paths with the project's own ESLint configuration
 * and checks which import errors come back. The path decides which rules apply, so the same import
 * can be an error in one place and allowed in another. Each helper keeps the messages of a single
 * rule, and each group of tests pairs forbidden imports with allowed ones, so that a rule that is
 * too loose or too strict shows up.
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
  // lintText takes the code as a string, so no file has to exist at the given path; one text gives
  // one result.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Whatever other rules report about the probe is dropped, so only a layer breach can change the
  // count.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer rules', () => {
  // Alias and relative forms of the same import are separate cases, since a rule matching only the
  // written specifier could catch one and miss the other.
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
      // The probe has a single import, so exactly one error is expected; none would mean the rule
      // no longer covers this path.
      expect(await layerErrors(file, `${code}\nexport const probe = 1;\n`)).toHaveLength(1);
    },
    30_000,
  );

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

/** The import errors of a file that imports one name from Paper. */
async function paperErrors(file: string, name: string): Promise<string[]> {
  // The imported name is also used as a value, so the probe for Button reads as a real use of the
  // component.
  const code = `import { ${name} } from 'react-native-paper';\nexport const probe = ${name};\n`;
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the kit rule', () => {
  test.each([
    ['Button', 'FilledButton or TextButton'],
    ['Chip', 'AppChip or ChoiceChipRow'],
    ['TextInput', 'AppTextField'],
    ['Card', 'AppCard or SectionCard'],
    ['IconButton', 'AppIconButton'],
    ['Text', 'AppText'],
  ])(
    "Paper's %s outside the kit is an error that names %s",
    async (name, kit) => {
      // One path is a feature's page and the other a test file in core outside the components
      // folder, so the rule has to hold beyond features and for tests too.
      for (const file of ['src/features/orders/presentation/probe.tsx', 'src/core/navigation/probe.test.tsx']) {
        const errors = await paperErrors(file, name);
        // Exactly one error, whose text must contain the whole phrase: for Chip, 'AppChip or
        // ChoiceChipRow'. Rewording the advice in the configuration means changing the table
        // above.
        expect(errors).toEqual([expect.stringContaining(kit)]);
      }
    },
    30_000,
  );

  // The two cases cover separate exemptions: the first is allowed for its folder, the second for
  // the imported name, as Portal is not among the restricted ones.
  test.each([
    ['the kit building on Paper’s Button', 'src/core/components/probe.tsx', 'Button'],
    ['a feature using Paper’s portal', 'src/features/orders/probe.tsx', 'Portal'],
  ])(
    '%s is allowed',
    async (_, file, name) => {
      expect(await paperErrors(file, name)).toEqual([]);
    },
    30_000,
  );
});
