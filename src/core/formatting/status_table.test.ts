/*
 * Checks lookups in a small status table, for values it knows and values it does not.
 */
import { statusTable } from './status_table';
import { StatusColours } from '../theme/status_colours';

/**
 * The fallback colour is in neither row, so a blue result can only come from the fallback.
 */
const table = statusTable(
  [
    { value: 'open', label: 'Open', colour: StatusColours.amber },
    { value: 'done', label: 'Done', colour: StatusColours.green },
  ],
  StatusColours.blue,
);

describe('statusTable', () => {
  test.each([
    ['open', 'Open', StatusColours.amber],
    ['done', 'Done', StatusColours.green],
    ['on_hold', 'on_hold', StatusColours.blue],
    ['', '', StatusColours.blue],
  ])('%p reads as %p in %p', (value, label, colour) => {
    expect(table.label(value)).toBe(label);
    expect(table.colour(value)).toBe(colour);
  });

  test('rows keep their order and unknown values have no row', () => {
    expect(table.rows.map((row) => row.value)).toEqual(['open', 'done']);
    expect(table.row('done')?.label).toBe('Done');
    // Lookup is by exact text, so a different case counts as unknown.
    expect(table.row('Open')).toBeUndefined();
  });
});
