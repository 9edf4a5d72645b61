/*
 * These tests pin the sheet's drag and release rules with plain numbers, so no gesture or
 * component is needed.
 */
import { draggedExtent, releasedSheet } from './sheet_geometry';

describe('sheet geometry', () => {
  // Dragging up 80 of 800 gives 0.9 + 0.1 = 1, capped at 0.95; down 2000 gives -1.6, raised to 0.
  test.each([
    [0.9, -80, 800, 0.95],
    [0.9, -20, 800, 0.925],
    [0.9, 80, 800, 0.8],
    [0.9, 600, 800, 0.15],
    [0.9, 2000, 800, 0],
    [0.9, 80, 0, 0.9],
  ])('from %p dragged by %p over %p is at %p', (start, dy, available, extent) => {
    expect(draggedExtent(start, dy, available)).toBeCloseTo(extent);
  });

  // Speed outranks height: 0.3 is below the minimum, yet a fling up opens it.
  test.each([
    ['dropped above the minimum', 0.6, 0.2, { kind: 'rest', extent: 0.6 }],
    ['dropped at the minimum', 0.5, 0, { kind: 'rest', extent: 0.5 }],
    ['dropped just below the minimum', 0.49, 0, { kind: 'close' }],
    ['flung down from high up', 0.9, 1, { kind: 'close' }],
    ['flung up', 0.6, -1, { kind: 'rest', extent: 0.95 }],
    ['flung up from below the minimum', 0.3, -1, { kind: 'rest', extent: 0.95 }],
  ])('%s', (_, extent, vy, outcome) => {
    expect(releasedSheet(extent, vy)).toEqual(outcome);
  });
});
