import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { RefreshSlot, useRefreshSlot } from './page_refresh';
import { RefreshButton } from './refresh_button';
import { ListPageBody, type ListPageBodyState } from '../components/list_page_body';

const CONTENT: ListPageBodyState = { type: 'content' };
const LOADING: ListPageBodyState = { type: 'loading' };

/** A screen as the app builds one: its app bar's button reads what the list body below registers. */
function Screen({ onRefresh }: { readonly onRefresh: () => void }) {
  const slot = useRefreshSlot();
  const [body, setBody] = useState<ListPageBodyState | null>(CONTENT);
  const refresh = () => {
    onRefresh();
    setBody(LOADING);
  };
  return (
    <>
      <RefreshButton refresh={slot.refresh} />
      <Text>{slot.refresh === null ? 'no refresh' : `loading: ${slot.refresh.loading}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setBody(CONTENT)}>
        <Text>Finish</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setBody(null)}>
        <Text>Leave</Text>
      </Pressable>
      <RefreshSlot register={slot.register}>
        {body !== null && (
          <ListPageBody body={body} skeleton={{ count: 2, itemHeight: 40 }} onRefresh={refresh}>
            {() => <Text>Cards</Text>}
          </ListPageBody>
        )}
      </RefreshSlot>
    </>
  );
}

describe('page refresh', () => {
  // The browser's spinner turns on JS timers; held still, it draws once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('in the browser the app bar button sends the pull event once per finished load', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onRefresh = jest.fn();
    await renderWithTheme(<Screen onRefresh={onRefresh} />);
    expect(screen.getByText('loading: false')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading: true')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('the button goes with the list body that offered it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithTheme(<Screen onRefresh={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.getByText('no refresh')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('on a phone the pull stays the only refresh: no button', async () => {
    await renderWithTheme(<Screen onRefresh={jest.fn()} />);
    await act(async () => undefined);
    expect(Platform.OS).toBe('android');
    expect(screen.getByText('loading: false')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
