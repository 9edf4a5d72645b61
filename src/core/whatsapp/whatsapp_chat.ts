/** Fewer digits than this cannot be a WhatsApp number, so such a number offers no chat. */
const MIN_DIGITS = 7;

export type ChatAbout = {
  /** The customer's name as the record holds it; the greeting uses its first word. */
  readonly name: string | null;
  readonly phoneNumber: string | null;
  /** The order the chat is about, named in the greeting. */
  readonly orderId?: number;
  /** Where the customer can pay for that order, offered after the greeting. */
  readonly paymentLink?: string | null;
};

/**
 * "Hello Ann, about your order #42", "Hello Ann", or without a name just "Hello"; with a payment
 * link, then ": you can pay here: <link>".
 */
export function chatGreeting({ name, orderId, paymentLink }: Omit<ChatAbout, 'phoneNumber'>): string {
  const firstName = (name ?? '').trim().split(/\s+/)[0];
  const hello = firstName === '' ? 'Hello' : `Hello ${firstName}`;
  const greeting = orderId === undefined ? hello : `${hello}, about your order #${orderId}`;
  return paymentLink == null ? greeting : `${greeting}: you can pay here: ${paymentLink}`;
}

/** The wa.me address of a chat with the number, greeting prefilled; null when the number is too short. */
export function whatsAppChatUrl(about: ChatAbout): string | null {
  const digits = (about.phoneNumber ?? '').replace(/\D/g, '');
  if (digits.length < MIN_DIGITS) return null;
  return `https://wa.me/${digits}?text=${encodeQueryValue(chatGreeting(about))}`;
}

/** encodeURIComponent leaves !'()* as they are; a name's apostrophe is encoded too. */
function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
