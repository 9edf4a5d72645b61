import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useAppTheme } from '../theme/use_app_theme';

export type MessageAction = { readonly label: string; readonly onPress: () => void; readonly colour?: string };

export type MessageOptions = { readonly duration?: number; readonly action?: MessageAction };

export type Messages = {
  showMessage(content: string | ReactNode, options?: MessageOptions): void;
  hideMessage(): void;
};

type ShownMessage = { readonly id: number; readonly content: string | ReactNode; readonly options: MessageOptions };

const DEFAULT_DURATION_MS = 4000;

const MessagesContext = createContext<Messages | null>(null);
const BottomBarContext = createContext<((height: number) => void) | null>(null);

export function useMessages(): Messages {
  const messages = useContext(MessagesContext);
  if (messages === null) throw new Error('useMessages is used outside a MessageHost');
  return messages;
}

/** A bottom bar on screen keeps messages floating above it instead of over it. */
export function useMessagesAboveBottomBar(height: number): void {
  const setBottomBar = useContext(BottomBarContext);
  useEffect(() => {
    setBottomBar?.(height);
    return () => setBottomBar?.(0);
  }, [setBottomBar, height]);
}

/** The one snack-bar of the app: a new message replaces the one on display at once, nothing queues. */
export function MessageHost({ children }: { children: ReactNode }) {
  const settings = useAppTheme().components.snackBar;
  const [shown, setShown] = useState<ShownMessage | null>(null);
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const nextId = useRef(0);

  const showMessage = useCallback((content: string | ReactNode, options: MessageOptions = {}) => {
    nextId.current += 1;
    setShown({ id: nextId.current, content, options });
  }, []);
  const hideMessage = useCallback(() => setShown(null), []);
  const messages = useMemo(() => ({ showMessage, hideMessage }), [showMessage, hideMessage]);

  // A late dismissal of a replaced message must not take its successor down with it.
  const dismiss = (id: number) => setShown((current) => (current?.id === id ? null : current));

  const action = shown?.options.action;
  return (
    <MessagesContext.Provider value={messages}>
      <BottomBarContext.Provider value={setBottomBarHeight}>
        <View style={styles.host}>
          {children}
          {shown !== null && (
            // Keyed by message so each one starts its own timer and the old one leaves at once.
            <Snackbar
              key={shown.id}
              visible
              wrapperStyle={{ bottom: bottomBarHeight }}
              onDismiss={() => dismiss(shown.id)}
              duration={shown.options.duration ?? DEFAULT_DURATION_MS}
              style={{ backgroundColor: settings.backgroundColour, borderRadius: settings.borderRadius }}
              action={
                action === undefined
                  ? undefined
                  : { label: action.label, onPress: action.onPress, textColor: action.colour }
              }
            >
              {typeof shown.content === 'string' ? (
                <Text style={settings.textStyle}>{shown.content}</Text>
              ) : (
                shown.content
              )}
            </Snackbar>
          )}
        </View>
      </BottomBarContext.Provider>
    </MessagesContext.Provider>
  );
}

/** The message on display does not outlive the scope it was shown in (sign-in screen, home shell). */
export function MessageScope({ children }: { children: ReactNode }) {
  const { hideMessage } = useMessages();
  useEffect(() => hideMessage, [hideMessage]);
  return children;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
