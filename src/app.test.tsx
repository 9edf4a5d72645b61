/*
 * Renders the whole app with a test configuration and checks which screen start-up leads to. Each
 * test sets the API address before rendering, because start-up begins when App mounts.
 */
import { render, screen } from '@testing-library/react-native';
import { expoExtra } from '@/testing/expo_extra';
import App from './app';

jest.mock(
  'expo-constants',
  () => jest.requireActual<typeof import('@/testing/expo_extra')>('./testing/expo_extra').expoConstantsWithExtra,
);

// The native provider reports no metrics in jest, so it would render nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('starts without push and without a stored session on the sign-in screen', async () => {
  expoExtra.apiBaseUrl = 'https://shop.example.com/api';
  render(<App />);
  // App renders nothing until start-up settles, so the text has to be awaited.
  expect(await screen.findByText('Welcome back')).toBeTruthy();
});

test('a wrong API setting stops start-up with a message that names it', async () => {
  // Only the scheme differs from the address that the test above accepts.
  expoExtra.apiBaseUrl = 'http://shop.example.com/api';
  render(<App />);
  expect(await screen.findByText(/SELVANO_API_BASE_URL/)).toBeTruthy();
  expect(screen.queryByText('Welcome back')).toBeNull();
});
