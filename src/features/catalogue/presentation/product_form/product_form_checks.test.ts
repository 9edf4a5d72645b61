/*
 * Pins down how texts typed for a product become values or error messages. Each check answers with
 * ok and the cleaned value, or with a failure and its message, and the tables pair typed texts
 * with the answer expected.
 */
import { checkImageUrl, checkName, checkPrice, checkSku, checkStock } from './product_form_checks';

const failure = (message: string) => ({ ok: false, message });
const value = <T>(v: T) => ({ ok: true, value: v });

describe('required texts', () => {
  test.each([
    ['', failure('Enter a product name')],
    ['   ', failure('Enter a product name')],
    ['  Yirgacheffe ', value('Yirgacheffe')],
  ])('name %p', (text, checked) => {
    expect(checkName(text)).toEqual(checked);
  });

  test.each([
    ['', failure('Enter a SKU')],
    [' MAI-COF-001 ', value('MAI-COF-001')],
  ])('SKU %p', (text, checked) => {
    expect(checkSku(text)).toEqual(checked);
  });
});

describe('checkPrice', () => {
  // "1e3" is refused although Number would read it as 1000. The limit counts significant digits:
  // 999999999999.999 has fifteen and passes, 0.1234567890123456 has sixteen and fails. Zeros in
  // front, or at the end of the decimals, do not count, so 12.500000000000000000 is simply 12.5. A
  // negative number that is too long gets the message about size, not the one about its sign.
  test.each([
    ['', failure('Enter a price')],
    ['  ', failure('Enter a price')],
    ['.', failure('Enter a price')],
    ['1e3', failure('Enter a price')],
    ['-3', failure('Price cannot be negative')],
    ['-3.00', failure('Price cannot be negative')],
    ['18', value(18)],
    [' 18.50 ', value(18.5)],
    ['.5', value(0.5)],
    ['5.', value(5)],
    ['0', value(0)],
    // Fifteen significant digits are kept exactly; more would go out rounded.
    ['999999999999.999', value(999999999999.999)],
    ['0.00000000000000012345', value(1.2345e-16)],
    ['12.500000000000000000', value(12.5)],
    ['99999999999999999999.99', failure('Enter a smaller number')],
    ['1000000000000000', failure('Enter a smaller number')],
    ['0.1234567890123456', failure('Enter a smaller number')],
    ['-99999999999999999999.99', failure('Enter a smaller number')],
  ])('%p', (text, checked) => {
    expect(checkPrice(text)).toEqual(checked);
  });
});

describe('checkStock', () => {
  // Stock must be whole, so "1.5" gets the same message as an empty text. Fifteen digits are the
  // most accepted, and the zeros in front of 25 do not count towards them.
  test.each([
    ['', failure('Enter stock')],
    ['1.5', failure('Enter stock')],
    ['99999999999999999999', failure('Enter a smaller number')],
    ['1000000000000000', failure('Enter a smaller number')],
    ['-3', failure('Cannot be negative')],
    ['0', value(0)],
    [' 25 ', value(25)],
    ['999999999999999', value(999999999999999)],
    ['000000000000000000025', value(25)],
  ])('%p', (text, checked) => {
    expect(checkStock(text)).toEqual(checked);
  });
});

describe('checkImageUrl', () => {
  // The image is optional: a blank text succeeds with undefined instead of failing as a blank name
  // does.
  test.each(['', '   '])('%p means no image', (text) => {
    expect(checkImageUrl(text)).toEqual(value(undefined));
  });

  // Only the outer spaces are removed. The rest is kept as typed, so capitals are not lowered, and
  // plain http passes too.
  test.each([
    ['https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    ['  http://localhost:8080/img?id=3  ', 'http://localhost:8080/img?id=3'],
    ['HTTPS://CDN.EXAMPLE.COM', 'HTTPS://CDN.EXAMPLE.COM'],
    ['https://[::1]/x.png', 'https://[::1]/x.png'],
  ])('%p passes as %p', (text, kept) => {
    expect(checkImageUrl(text)).toEqual(value(kept));
  });

  test.each([
    'example.com/x.png',
    'ftp://h/x',
    'https://',
    'https:///x.png',
    'https://:443/x.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'https://cdn.example.com/a b.png',
    '//cdn.example.com/x.png',
  ])('%p fails', (text) => {
    expect(checkImageUrl(text)).toEqual(failure('Enter a full URL starting with https://'));
  });
});
