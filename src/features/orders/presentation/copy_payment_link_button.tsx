import { setStringAsync } from 'expo-clipboard';
import { TextButton } from '@/core/components/text_button';
import { useMessages } from '@/core/messages/message_host';

export const LINK_COPIED = 'Payment link copied.';
export const LINK_NOT_COPIED = 'Could not copy the payment link.';

/** Puts the order's payment link on the clipboard, to paste into a chat or a mail. */
export function CopyPaymentLinkButton({ link }: { readonly link: string }) {
  const { showMessage } = useMessages();
  const copy = () => {
    setStringAsync(link).then(
      (copied) => showMessage(copied ? LINK_COPIED : LINK_NOT_COPIED),
      () => showMessage(LINK_NOT_COPIED),
    );
  };
  return <TextButton label="Copy payment link" icon="content-copy" onPress={copy} />;
}
