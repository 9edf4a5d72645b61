import { render, screen } from '@testing-library/react-native';
import App from './app';

const mockExtra: { apiBaseUrl?: string } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

// The native provider reports no metrics in jest, so it would render nothing.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('./core/push/push_client', () => ({
  createPushClient: () => ({ initialise: () => Promise.reject(new Error('no Firebase app')) }),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('starts without push and without a stored session on the sign-in screen', async () => {
  mockExtra.apiBaseUrl = 'https://shop.example.com/api';
  render(<App />);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
});

test('a wrong API setting stops start-up with a message that names it', async () => {
  mockExtra.apiBaseUrl = 'http://shop.example.com/api';
  render(<App />);
  expect(await screen.findByText(/SELVANO_API_BASE_URL/)).toBeTruthy();
  expect(screen.queryByText('Welcome back')).toBeNull();
});
