import { useEffect, useRef, type ReactNode } from 'react';
import { useMessages } from '@/core/messages/message_host';
import type { PushMessage, PushService } from '@/core/push/push_service';
import { useStillOnScreen } from '@/core/state/use_still_on_screen';
import { FixedColours } from '@/core/theme/fixed_colours';
import { PushBanner } from './push_banner';

const BANNER_DURATION_MS = 6000;

type Props = {
  readonly pushService: Pick<PushService, 'foregroundMessages' | 'openedMessages' | 'releaseInitialMessage'>;
  readonly showOrdersTab: (orderId: number) => void;
  readonly children: ReactNode;
};

/** The order id of a message, or null when "order_id" is missing or not an integer. */
export function orderIdOf(message: PushMessage): number | null {
  const text = (message.data['order_id'] ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Shows foreground messages as banners and moves to the orders tab for opened ones, while the shell is shown. */
export function PushMessageListener({ pushService, showOrdersTab, children }: Props) {
  const { showMessage } = useMessages();
  const stillOnScreen = useStillOnScreen();
  const latest = useRef({ showMessage, showOrdersTab });
  useEffect(() => {
    latest.current = { showMessage, showOrdersTab };
  });

  useEffect(() => {
    const openFromMessage = (message: PushMessage) => {
      const orderId = orderIdOf(message);
      if (orderId !== null) latest.current.showOrdersTab(orderId);
    };
    const showBanner = (message: PushMessage) => {
      if (!stillOnScreen()) return;
      const aboutAnOrder = message.data['type'] === 'order';
      latest.current.showMessage(<PushBanner message={message} />, {
        // A banner that offers "View" waits for the user.
        duration: aboutAnOrder ? Number.POSITIVE_INFINITY : BANNER_DURATION_MS,
        action: aboutAnOrder
          ? { label: 'View', colour: FixedColours.paleGreen, onPress: () => openFromMessage(message) }
          : undefined,
      });
    };
    const stopForeground = pushService.foregroundMessages.listen(showBanner);
    const stopOpened = pushService.openedMessages.listen(openFromMessage);
    pushService.releaseInitialMessage();
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [pushService, stillOnScreen]);

  return <>{children}</>;
}
