/*
 * Presses the rendered chat button with the system's link opening replaced by a spy, and checks
 * the address handed over, the message shown on failure and the cases where no button appears.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { WhatsAppChatButton } from './whatsapp_chat_button';

const NAME = 'Message on WhatsApp';

describe('WhatsAppChatButton on the phone', () => {
  // Puts the real openURL back, so one test's resolved or rejected answer does not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  test('hands the chat address with the greeting to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithTheme(<WhatsAppChatButton name="Ann Lee" phoneNumber="+44 7700 900123" orderId={42} />);
    fireEvent.press(screen.getByLabelText(NAME));
    expect(openURL).toHaveBeenCalledWith(
      'https://wa.me/447700900123?text=Hello%20Ann%2C%20about%20your%20order%20%2342',
    );
    expect(screen.queryByText('Could not open WhatsApp.')).toBeNull();
  });

  test('says so when nothing can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles this address'));
    await renderWithTheme(<WhatsAppChatButton name="Ann" phoneNumber="447700900123" />);
    fireEvent.press(screen.getByLabelText(NAME));
    // The message is shown from the promise's catch, after the press has returned, so the test has
    // to wait for it.
    await waitFor(() => expect(screen.getByText('Could not open WhatsApp.')).toBeTruthy());
  });

  // '12-34-56' holds six digits, one short of the minimum.
  test.each([null, '12-34-56', ''])('offers no action for the number %p', async (phoneNumber) => {
    await renderWithTheme(<WhatsAppChatButton name="Ann" phoneNumber={phoneNumber} />);
    expect(screen.queryByLabelText(NAME)).toBeNull();
  });
});
