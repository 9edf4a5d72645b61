/*
 * Checks how a branch is read from the server's JSON, starting from one complete sample and
 * changing a key at a time. It covers the optional keys, the truncation of ids, the two forms of
 * the active flag and the values that must fail, then hands the same sample to the shared fuzz
 * checks.
 */
import { fuzzReader } from '@/testing/reader_fuzz';
import { branchFromJson } from './branch_reader';

const complete = {
  id: 3,
  business_id: 1,
  name: 'Harbour Street',
  whatsapp_number: '+15550100',
  whatsapp_phone_number_id: 'pn-1',
  meta_catalog_id: 'cat-1',
  currency: 'USD',
  address: '1 Harbour Street',
  is_active: true,
};

describe('branchFromJson', () => {
  test('reads every field', () => {
    expect(branchFromJson(complete)).toEqual({
      id: 3,
      businessId: 1,
      name: 'Harbour Street',
      whatsappNumber: '+15550100',
      whatsappPhoneNumberId: 'pn-1',
      metaCatalogId: 'cat-1',
      currency: 'USD',
      address: '1 Harbour Street',
      isActive: true,
    });
  });

  test.each(['whatsapp_phone_number_id', 'meta_catalog_id', 'address'])('%s may be missing or null', (key) => {
    // Destructuring removes the key altogether, so the absent key and the explicit `null` are
    // tested as separate cases.
    const { [key]: _dropped, ...missing } = complete as Record<string, unknown>;
    expect(branchFromJson(missing)).toMatchObject({ id: 3 });
    expect(branchFromJson({ ...complete, [key]: null })).toMatchObject({ id: 3 });
  });

  test('any number is truncated for the ids', () => {
    // Truncation goes towards zero: -2.5 gives -2, where rounding down would give -3.
    expect(branchFromJson({ ...complete, id: 7.9, business_id: -2.5 })).toMatchObject({ id: 7, businessId: -2 });
  });

  // Among integers only 1 means active; 2 and -1 read as false although JavaScript counts them as
  // truthy.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
    [true, true],
    [false, false],
  ])('is_active %p reads as %p', (value, active) => {
    expect(branchFromJson({ ...complete, is_active: value }).isActive).toBe(active);
  });

  // A fraction such as 1.5 is not truncated as an id would be: it fails the integer check, goes on
  // to the boolean read and throws.
  test.each([
    ['id missing', { id: undefined }],
    ['id as text', { id: '3' }],
    ['business_id null', { business_id: null }],
    ['name missing', { name: undefined }],
    ['name as a number', { name: 12 }],
    ['whatsapp_number null', { whatsapp_number: null }],
    ['currency missing', { currency: undefined }],
    ['address as a number', { address: 5 }],
    ['meta_catalog_id as an object', { meta_catalog_id: {} }],
    ['is_active missing', { is_active: undefined }],
    ['is_active null', { is_active: null }],
    ['is_active as text', { is_active: '1' }],
    ['is_active a fraction', { is_active: 1.5 }],
  ])('fails with %s', (_case, change) => {
    expect(() => branchFromJson({ ...complete, ...change })).toThrow(TypeError);
  });
});

// Branches show only their texts (the switcher, the app bar): nothing is formatted.
fuzzReader('branchFromJson', {
  read: branchFromJson,
  sample: complete,
  keys: Object.keys(complete),
});
