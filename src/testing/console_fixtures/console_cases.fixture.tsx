import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { expectConsole } from '../console_guard';

// Run only by console_guard.test.ts, in a jest of its own: each test here passes or fails by what it
// writes to the console.

function Complaining({ level }: { readonly level: 'error' | 'warn' }) {
  useEffect(() => console[level](`Deliberate console.${level} from a component`), [level]);
  return <Text>Complaining</Text>;
}

/** Changes its text on a timer, after the test that shows it has ended. */
function LateUpdate() {
  const [text, setText] = useState('first');
  useEffect(() => {
    const timer = setTimeout(() => setText('later'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

test('a component that writes console.error', () => {
  render(<Complaining level="error" />);
  expect(screen.getByText('Complaining')).toBeTruthy();
});

test('a component that writes console.warn', () => {
  render(<Complaining level="warn" />);
  expect(screen.getByText('Complaining')).toBeTruthy();
});

test('a component whose console.error the test expects', () => {
  expectConsole('error', /^Deliberate console\.error/);
  render(<Complaining level="error" />);
  expect(screen.getByText('Complaining')).toBeTruthy();
});

test('an expected console.warn that never comes', () => {
  expectConsole('warn', /^Deliberate console\.warn/);
  render(<Complaining level="error" />);
  expect(screen.getByText('Complaining')).toBeTruthy();
});

test('a screen with an update still due when the test ends', () => {
  render(<LateUpdate />);
  expect(screen.getByText('first')).toBeTruthy();
});
