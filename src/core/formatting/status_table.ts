import type { StatusColour } from '../theme/status_colours';

export type StatusRow = { readonly value: string; readonly label: string; readonly colour: StatusColour };

export type StatusTable<Row extends StatusRow> = {
  readonly rows: readonly Row[];
  /** The row of a known value. */
  row(value: string): Row | undefined;
  /** The known label, else the value itself. */
  label(value: string): string;
  /** The known colour, else the table's fallback. */
  colour(value: string): StatusColour;
};

/** Labels and colours of a status vocabulary from one table; unknown values keep their own text. */
export function statusTable<Row extends StatusRow>(
  rows: readonly Row[],
  fallbackColour: StatusColour,
): StatusTable<Row> {
  const byValue = new Map(rows.map((row) => [row.value, row]));
  return {
    rows,
    row: (value) => byValue.get(value),
    label: (value) => byValue.get(value)?.label ?? value,
    colour: (value) => byValue.get(value)?.colour ?? fallbackColour,
  };
}
