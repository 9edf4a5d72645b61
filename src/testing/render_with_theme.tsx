import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ICON_GLYPHS } from '@/core/icons/generated_icon_glyphs';
import { MessageHost } from '@/core/messages/message_host';
import { appTheme, type Brightness } from '@/core/theme/app_theme';

type HostElement = ReturnType<typeof screen.getByText>;

/** A 390-wide phone without insets, laid out from the first frame. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders under the app's theme for one brightness, with the app's message host; async so that icon fonts settle inside act.
 */
export function renderWithTheme(
  ui: ReactElement,
  brightness: Brightness = 'light',
  options?: { readonly createNodeMock?: (element: ReactElement) => unknown },
) {
  return renderAsync(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <PaperProvider theme={appTheme(brightness)}>
        <MessageHost>{ui}</MessageHost>
      </PaperProvider>
    </SafeAreaProvider>,
    options,
  );
}

/** The nearest host element above one, skipping composite components. */
export function hostParentOf(element: HostElement): HostElement | null {
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

export type BadgeLook = { readonly pill: ViewStyle; readonly text: TextStyle };

/** The flattened styles of a text and of the box it sits in, as a badge is drawn. */
export function badgeLookOf(label: string): BadgeLook {
  const text = screen.getByText(label);
  return {
    pill: StyleSheet.flatten(hostParentOf(text)?.props.style),
    text: StyleSheet.flatten(text.props.style),
  };
}

/** The drawn glyph of an icon: the text in the icon font, hidden from assistive technology or not. */
export function iconGlyph(name: keyof typeof ICON_GLYPHS): HostElement {
  return screen.getByText(String.fromCodePoint(ICON_GLYPHS[name]), { includeHiddenElements: true });
}

/** A host element's style as one object. */
export function flatStyle(element: HostElement | null): TextStyle & ViewStyle {
  return StyleSheet.flatten(element?.props.style as TextStyle | ViewStyle) ?? {};
}

/**
 * Puts a finger on a pressable and returns the shade its ripple lays over it while it is held
 * (under jest the ripple is drawn as an underlay view), or null when it draws none.
 */
export async function pressedShade(pressable: HostElement): Promise<string | null> {
  const nativeEvent = { timestamp: Date.now(), pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [] };
  await act(async () => {
    fireEvent(pressable, 'responderGrant', {
      nativeEvent,
      persist: () => undefined,
      currentTarget: { measure: () => undefined },
    });
  });
  const underlay = screen.queryByTestId('touchable-ripple-underlay', { includeHiddenElements: true });
  return underlay === null ? null : (flatStyle(underlay).backgroundColor as string);
}
