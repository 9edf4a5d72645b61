import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { whatsAppChatUrl, type ChatAbout } from './whatsapp_chat';
import { AppIconButton } from '../components/app_icon_button';
import { useMessages } from '../messages/message_host';
import { FixedColours } from '../theme/fixed_colours';

export const COULD_NOT_OPEN = 'Could not open WhatsApp.';

export type WhatsAppChatButtonProps = ChatAbout & {
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/**
 * Opens a WhatsApp chat with the customer, greeting prefilled; nothing at all for a number too short
 * to call. On the phone the system hands the address to WhatsApp; in the browser it is a link.
 */
export function WhatsAppChatButton({ size, style, testID, ...about }: WhatsAppChatButtonProps) {
  const { showMessage } = useMessages();
  const url = whatsAppChatUrl(about);
  if (url === null) return null;
  const open = () => {
    Linking.openURL(url).catch(() => showMessage(COULD_NOT_OPEN));
  };
  return (
    <AppIconButton
      icon="whatsapp"
      // In the brand's deep green, which reads as WhatsApp's and stands out on both backgrounds.
      color={FixedColours.deepGreen}
      tooltip="Message on WhatsApp"
      href={url}
      onPress={open}
      size={size}
      style={style}
      testID={testID}
    />
  );
}
