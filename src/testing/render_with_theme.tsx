import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
export function renderWithTheme(ui: ReactElement, brightness: Brightness = 'light') {
  return renderAsync(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <PaperProvider theme={appTheme(brightness)}>
        <MessageHost>{ui}</MessageHost>
      </PaperProvider>
    </SafeAreaProvider>,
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
