/*
 * Checks that a direction override inside a value stays there, by a style in the browser and by
 * Unicode marks elsewhere.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { Isolated } from './isolated_text';

/**
 * U+202E shows what follows it right to left, so this reads as "Annaexe.png".
 */
const OVERRIDDEN = 'Anna\u202Egnp.exe';

const renderLine = () =>
  render(
    <Text>
      <Isolated value={OVERRIDDEN} />
      {'  ·  10:00'}
    </Text>,
  );

// Puts Platform.OS back too; left at web, the phone test would take the browser's path.
afterEach(() => jest.restoreAllMocks());

describe('a value isolated inside a line of text', () => {
  test('in the browser a style of its own sets it apart, and the text stays as it is', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderLine();
    expect(screen.getByText(`${OVERRIDDEN}  ·  10:00`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(OVERRIDDEN).props.style)).toMatchObject({ unicodeBidi: 'isolate' });
  });

  test('on a phone the isolating marks around it end the override before the text beside it', () => {
    renderLine();
    expect(screen.getByText(`\u2068${OVERRIDDEN}\u2069  ·  10:00`)).toBeTruthy();
  });
});
