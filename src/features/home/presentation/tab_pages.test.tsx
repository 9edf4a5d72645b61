/*
 * Checks when the tab shell loads and draws its pages. Fake pages record their load on mounting,
 * and a stubbed requestAnimationFrame holds back the first frame, so the test can look at the
 * screen before and after that frame runs.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { ListPageBody } from '@/core/components/list_page_body';
import { renderWithTheme } from '@/testing/render_with_theme';
import type { HomeTab } from './home_tabs';
import { TabPages } from './tab_pages';

// Each page sends its load when it mounts and draws its body through the shared list body.
function tabOf(id: string, loads: string[]): HomeTab {
  function Page() {
    // The empty dependency list makes this run once per mount, so a page that was remounted would
    // add its id a second time.
    useEffect(() => {
      loads.push(id);
    }, []);
    return (
      <ListPageBody body={{ type: 'content' }} skeleton={{ count: 1, itemHeight: 10 }} onRefresh={() => undefined}>
        {() => <Text>{`${id} body`}</Text>}
      </ListPageBody>
    );
  }
  return { id, title: id, icon: 'chart-box-outline', selectedIcon: 'chart-box', permission: null, page: Page };
}

describe('TabPages', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    // push returns the new length, which serves as the frame's numeric id, and nothing runs until
    // the test calls the stored callbacks.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([0, 2])(
    'with tab %i in front, every page loads at once and the hidden ones draw after the first frame',
    async (current) => {
      const loads: string[] = [];
      const tabs = ['dashboard', 'orders', 'customers'].map((id) => tabOf(id, loads));
      await renderWithTheme(<TabPages tabs={tabs} currentIndex={current} onRefreshChange={() => undefined} />);

      expect(loads).toEqual(['dashboard', 'orders', 'customers']);
      // Hidden pages have display none, which queries may skip, so hidden elements are included to
      // tell "not drawn" from "drawn but hidden".
      const drawn = () =>
        tabs
          .filter(({ id }) => screen.queryByText(`${id} body`, { includeHiddenElements: true }) !== null)
          .map(({ id }) => id);
      expect(drawn()).toEqual([tabs[current].id]);

      act(() => frames.forEach((frame) => frame(16)));
      expect(drawn()).toEqual(['dashboard', 'orders', 'customers']);
      // Still three loads after the frame: drawing the deferred bodies did not mount the pages
      // again.
      expect(loads).toHaveLength(3);
    },
  );
});
