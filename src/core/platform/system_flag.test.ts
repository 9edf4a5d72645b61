import { act, renderHook } from '@testing-library/react-native';
import { systemFlag, useSystemFlag } from './system_flag';

function source(initial: boolean, answer?: Promise<boolean>) {
  let onChange: (value: boolean) => void = () => undefined;
  const listen = jest.fn((listener: (value: boolean) => void) => {
    onChange = listener;
    return () => undefined;
  });
  const read = answer === undefined ? undefined : jest.fn(() => answer);
  return {
    flag: systemFlag({ initial: () => initial, read, listen }),
    listen,
    read,
    change: (value: boolean) => onChange(value),
  };
}

describe('systemFlag', () => {
  test('asks and listens only once, on first use, and takes the answer over the first value', async () => {
    const { flag, listen, read } = source(false, Promise.resolve(true));
    expect(listen).not.toHaveBeenCalled();
    const { result } = renderHook(() => useSystemFlag(flag));
    renderHook(() => useSystemFlag(flag));
    expect(result.current).toBe(false);
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('follows every change while it runs', () => {
    const { flag, change } = source(true);
    const { result } = renderHook(() => useSystemFlag(flag));
    expect(result.current).toBe(true);
    act(() => change(false));
    expect(result.current).toBe(false);
    expect(flag.current()).toBe(false);
    act(() => change(true));
    expect(result.current).toBe(true);
  });

  test('keeps the first value when the system cannot answer', async () => {
    const { flag } = source(false, Promise.reject(new Error('not available')));
    const { result } = renderHook(() => useSystemFlag(flag));
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });
});
