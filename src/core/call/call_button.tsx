import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { AppIconButton } from '../components/app_icon_button';
import { useMessages } from '../messages/message_host';

export const COULD_NOT_CALL = 'Could not start a call.';

// As for a chat: fewer digits than this cannot be a customer's number.
const MIN_DIGITS = 7;

/** The tel: address of the number's digits with a "+" in front; null when too short to call. */
export function callUrl(phoneNumber: string | null): string | null {
  const digits = (phoneNumber ?? '').replace(/\D/g, '');
  return digits.length < MIN_DIGITS ? null : `tel:+${digits}`;
}

/** "Call": the system's dialler on the phone, a tel: link in the browser; nothing for a number too short. */
export function CallButton({
  phoneNumber,
  style,
  testID,
}: {
  readonly phoneNumber: string | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const { showMessage } = useMessages();
  const url = callUrl(phoneNumber);
  if (url === null) return null;
  const call = () => {
    Linking.openURL(url).catch(() => showMessage(COULD_NOT_CALL));
  };
  return <AppIconButton icon="phone" tooltip="Call" href={url} onPress={call} style={style} testID={testID} />;
}
