/*
 * Renders the badge through the app theme and reads back the styles of its pill and its text. One
 * test pins the normal look, the other compares normal with compact key by key, so an unplanned
 * difference between the two sizes fails.
 */
import { badgeLookOf, renderWithTheme, type BadgeLook } from '@/testing/render_with_theme';
import { StatusBadge } from './status_badge';

/**
 * Both key sets are merged, so a key found on one side alone counts as differing from undefined.
 * Sorting makes the result independent of style order.
 */
const keysThatDiffer = (a: object, b: object) => {
  const left: Record<string, unknown> = { ...a };
  const right: Record<string, unknown> = { ...b };
  return Object.keys({ ...left, ...right })
    .filter((key) => left[key] !== right[key])
    .sort();
};

async function badgeLook(compact: boolean | undefined): Promise<BadgeLook> {
  // Unmounting before returning lets one test take two looks in turn, with one "Pending" badge
  // mounted at a time.
  const { unmountAsync } = await renderWithTheme(<StatusBadge label="Pending" color="#E0A020" compact={compact} />);
  const look = badgeLookOf('Pending');
  await unmountAsync();
  return look;
}

describe('StatusBadge', () => {
  test('is the label in its colour, weight 600, on a fully rounded pill of the colour at 14%', async () => {
    const normal = await badgeLook(undefined);
    expect(normal.pill).toMatchObject({
      backgroundColor: 'rgba(224, 160, 32, 0.14)',
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 5,
    });
    expect(normal.text).toMatchObject({ color: '#E0A020', fontFamily: 'Inter_600SemiBold', fontSize: 11.5 });
  });

  test('compact and normal differ only in padding and font size', async () => {
    const normal = await badgeLook(false);
    const compact = await badgeLook(true);
    expect(keysThatDiffer(normal.pill, compact.pill)).toEqual(['paddingHorizontal', 'paddingVertical']);
    expect(keysThatDiffer(normal.text, compact.text)).toEqual(['fontSize']);
    expect(compact.pill).toMatchObject({ paddingHorizontal: 8, paddingVertical: 3 });
    expect(compact.text.fontSize).toBe(10.5);
  });
});
