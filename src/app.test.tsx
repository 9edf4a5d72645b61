import { render, screen } from '@testing-library/react-native';
import App from './app';

test('renders', () => {
  render(<App />);
  expect(screen.getByText('Selvano')).toBeTruthy();
});
