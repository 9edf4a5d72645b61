/*
 * Runs axe on the screens that the tour visits, once in light and once in dark mode, and sorts
 * every serious or critical finding into one of two lists. Contrast findings that `fixedPairOf`
 * recognises go into a printed table, while the rest fail the test. One Findings object gathers
 * over the whole tour, so both lists are read only once the tour has ended.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DESK } from './desk';
import { expect, test } from './fixtures';
import { fixedPairOf, type Scheme } from './palette_pairs';
import { tourEveryScreen } from './screen_tour';

type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string; fontWeight: string };
type PairRow = {
  readonly pair: string;
  readonly text: string;
  readonly background: string;
  readonly ratio: number;
  readonly where: string;
};

/** What the scans found: contrast of the fixed colour pairs, and everything else that fails. */
class Findings {
  readonly pairs: PairRow[] = [];
  readonly failures: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly scheme: Scheme,
  ) {}

  /**
   * Records without asserting, so a single run reports the faults of all the toured screens
   * instead of stopping at the first.
   */
  async scan(where: string): Promise<void> {
    // Nothing hovered, so no hover colour takes part.
    await this.page.mouse.move(1, 1);
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    for (const violation of violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        // The colours come from the node's first `any` check; a node without one has no pair and
        // so counts as a failure.
        const data = node.any[0]?.data as ContrastData | undefined;
        const pair =
          violation.id === 'color-contrast' && data !== undefined
            ? fixedPairOf(this.scheme, data.fgColor, data.bgColor)
            : null;
        if (pair !== null && data !== undefined) {
          this.pairs.push({ pair, text: data.fgColor, background: data.bgColor, ratio: data.contrastRatio, where });
        } else {
          this.failures.push(
            `${where}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
          );
        }
      }
    }
  }

  /** One row per pair and colours, with the screens it was seen on. */
  table(): string {
    const rows = new Map<string, { row: PairRow; where: Set<string> }>();
    for (const row of this.pairs) {
      // The same pair and colours on two screens make one row that names both; the Set keeps a
      // repeated screen name from showing twice.
      const key = `${row.pair}|${row.text}|${row.background}`;
      const seen = rows.get(key) ?? { row, where: new Set<string>() };
      seen.where.add(row.where);
      rows.set(key, seen);
    }
    // Lowest ratio first, so the hardest text to read heads the table.
    const lines = [...rows.values()]
      .sort((a, b) => a.row.ratio - b.row.ratio)
      .map(
        ({ row, where }) =>
          `| ${row.pair} | ${row.text} | ${row.background} | ${row.ratio.toFixed(2)}:1 | ${[...where].join(', ')} |`,
      );
    return [
      `Fixed colour pairs below the contrast minimum, ${this.scheme} mode:`,
      '| pair | text | background | ratio | seen on |',
      '|---|---|---|---|---|',
      ...lines,
    ].join('\n');
  }
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} mode`, () => {
    test.use({ viewport: DESK, colorScheme: scheme });

    test('no serious or critical accessibility fault on any screen, dialog or menu, beyond the fixed colour pairs', async ({
      page,
    }) => {
      test.setTimeout(150_000);
      const findings = new Findings(page, scheme);

      await tourEveryScreen(page, (where) => findings.scan(where));

      // Printed before the assertions, so the table is there even when they fail.
      console.log(findings.table());
      expect(findings.failures).toEqual([]);
      // The scans reached the page's text: the muted lines on the light background are always there.
      if (scheme === 'light') expect(findings.pairs.map((row) => row.pair)).toContain('secondary text in textMuted');
    });
  });
}
