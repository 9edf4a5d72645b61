/*
 * Drives ErrorBoundary through a child that throws on demand. The tests share `fails` and
 * `mounts`: failRenders queues the throws before a render or a press, CustomerRow uses them up one
 * render at a time, and `mounts` counts the rows that reached their effect. console.error is
 * replaced for the length of each test, so the line the boundary logs can be read back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { ErrorBoundary } from './error_boundary';

/**
 * Stands for details that must stay out of the log; the tests search the logged line for them.
 */
const CUSTOMER = { name: 'Ana Lima', phone: '+5511987654321' };

/**
 * Asked once in each render of CustomerRow; true makes that render throw.
 */
const fails = jest.fn(() => false);
const mounts = jest.fn();

/** Makes the next `times` renders of the row throw. */
const failRenders = (times: number) => {
  // Queued answers are used up in order before the default returns: failRenders(2) gives true,
  // true, then false.
  for (let i = 0; i < times; i += 1) fails.mockReturnValueOnce(true);
};

function CustomerRow({ thrown, name, phone }: { thrown: unknown; name: string; phone: string }) {
  // An effect runs only after its component is committed, so a render that throws never counts as
  // a mount.
  useEffect(() => mounts(), []);
  if (fails()) throw thrown;
  return <Text>{`${name} ${phone}`}</Text>;
}

/**
 * The app bar text sits outside the boundary, as the part that has to survive the row's fault.
 * Passing undefined as `thrown` gives the default TypeError.
 */
function Screen({ thrown = new TypeError('"total" must be a number') }: { thrown?: unknown }) {
  return (
    <View>
      <Text>App bar</Text>
      <ErrorBoundary>
        <CustomerRow thrown={thrown} name={CUSTOMER.name} phone={CUSTOMER.phone} />
      </ErrorBoundary>
    </View>
  );
}

let consoleError: jest.SpyInstance;
// React reports caught errors through console.error too; only our own line is looked at.
const ourLines = () =>
  consoleError.mock.calls.filter(([first]) => typeof first === 'string' && first.startsWith('Render error'));

beforeEach(() => {
  // mockReset also drops queued answers a test left unused, which mockClear would keep, so a throw
  // cannot leak into the next test.
  fails.mockReset().mockReturnValue(false);
  mounts.mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('ErrorBoundary', () => {
  test('shows its children while they render', async () => {
    await renderWithTheme(<Screen />);
    expect(screen.getByText(`${CUSTOMER.name} ${CUSTOMER.phone}`)).toBeTruthy();
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
    expect(ourLines()).toEqual([]);
  });

  test('a render error shows the error view in place of the children and leaves the rest', async () => {
    // React renders once more before it gives up on the children.
    failRenders(2);
    await renderWithTheme(<Screen />);

    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByText('App bar')).toBeTruthy();
    expect(screen.queryByText(`${CUSTOMER.name} ${CUSTOMER.phone}`)).toBeNull();
  });

  test('"Try again" mounts the children afresh, and shows the view again while they still fail', async () => {
    failRenders(2);
    await renderWithTheme(<Screen />);

    // Queued before the press, because the press is what renders the row again.
    failRenders(2);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    // One line for each time the boundary caught, not for each throw: four throws in two rounds
    // give two lines.
    expect(ourLines()).toHaveLength(2);
    expect(mounts).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText(`${CUSTOMER.name} ${CUSTOMER.phone}`)).toBeTruthy();
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('logs the error name, message and component stack, nothing else', async () => {
    failRenders(2);
    await renderWithTheme(<Screen />);

    const lines = ourLines();
    expect(lines).toHaveLength(1);
    const [line, ...rest] = lines[0];
    // Everything is in one string; a second argument could carry the error object itself into the
    // log.
    expect(rest).toEqual([]);
    expect(line).toMatch(/^Render error: TypeError: "total" must be a number\n/);
    // The component stack follows, naming the boundary among the components above the fault.
    expect(line).toMatch(/\n\s+at ErrorBoundary /);
    expect(line).not.toContain(CUSTOMER.name);
    expect(line).not.toContain(CUSTOMER.phone);
  });

  // Neither value is an Error, so only its typeof may appear: the object holds the customer and
  // the text holds the phone number.
  test.each([
    ['an object', { customer: CUSTOMER }, 'a thrown object'],
    ['a text', `no phone ${CUSTOMER.phone}`, 'a thrown string'],
  ])('names a thrown %s only by its kind', async (_, thrown, named) => {
    failRenders(2);
    await renderWithTheme(<Screen thrown={thrown} />);

    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    const [[line]] = ourLines();
    expect(line.startsWith(`Render error: ${named}\n`)).toBe(true);
    expect(line).not.toContain(CUSTOMER.phone);
  });
});
