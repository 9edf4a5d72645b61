/*
 * Tables of inputs and expected results for whatsAppChatUrl and chatGreeting, which need no setup
 * as they depend on their arguments alone. The address is checked first for its number, then whole
 * with its encoded greeting; the greeting's wording is checked on its own, with and without a
 * payment link.
 */
import { chatGreeting, whatsAppChatUrl } from './whatsapp_chat';

describe('whatsAppChatUrl', () => {
  // Non-digits go before the count: '+12 34-56' leaves six digits and gives null, while '1234567'
  // just reaches the minimum of seven.
  test.each([
    ['447700900123', 'https://wa.me/447700900123'],
    ['+44 7700 900123', 'https://wa.me/447700900123'],
    ['++1-555-010-9999', 'https://wa.me/15550109999'],
    ['tel: 07700 900 123 (mobile)', 'https://wa.me/07700900123'],
    ['1234567', 'https://wa.me/1234567'],
    ['123456', null],
    ['+12 34-56', null],
    ['WhatsApp', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (phoneNumber, address) => {
    const url = whatsAppChatUrl({ name: 'Ann', phoneNumber });
    expect(url === null ? null : url.split('?')[0]).toBe(address);
  });

  // A bare # would start the URL's fragment and cut off the order number, so it must arrive as
  // %23.
  test.each([
    [
      "D'Arcy🌸 Mae  Lee",
      42,
      'https://wa.me/447700900123?text=Hello%20D%27Arcy%F0%9F%8C%B8%2C%20about%20your%20order%20%2342',
      "Hello D'Arcy🌸, about your order #42",
    ],
    ["Zoë O'Brien", undefined, 'https://wa.me/447700900123?text=Hello%20Zo%C3%AB', 'Hello Zoë'],
  ])('the greeting for %p is URL-encoded in the text parameter', (name, orderId, address, text) => {
    const url = whatsAppChatUrl({ name, phoneNumber: '+44 7700 900123', orderId });
    expect(url).toBe(address);
    // Decodes the expected address as a URL parser would, to show the greeting survives the
    // encoding.
    expect(new URL(address).searchParams.get('text')).toBe(text);
  });
});

describe('chatGreeting', () => {
  // The name is trimmed before it is split, so spaces alone count as no name.
  test.each([
    ['Ann Lee', 42, 'Hello Ann, about your order #42'],
    ['  Ann   Lee ', undefined, 'Hello Ann'],
    [null, 7, 'Hello, about your order #7'],
    ['', undefined, 'Hello'],
    ['   ', undefined, 'Hello'],
  ])('name %p, order %p', (name, orderId, greeting) => {
    expect(chatGreeting({ name, orderId })).toBe(greeting);
  });
});

describe('chatGreeting with a payment link', () => {
  test.each([
    ['Ann Lee', 42, 'Hello Ann, about your order #42: you can pay here: https://pay.example/42'],
    [null, 7, 'Hello, about your order #7: you can pay here: https://pay.example/42'],
  ])('name %p, order %p', (name, orderId, greeting) => {
    expect(chatGreeting({ name, orderId, paymentLink: 'https://pay.example/42' })).toBe(greeting);
  });
});
