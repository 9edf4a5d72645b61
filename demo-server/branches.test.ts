/** @jest-environment node */
import type { branchJson } from './routes/branches';
import { demoClient } from './test_client';

describe('GET /api/branches', () => {
  test('lists the three branches with every key, optional ones as null', async () => {
    const { call, signIn } = demoClient();
    const answer = await call<{ data: ReturnType<typeof branchJson>[] }>('GET', '/api/branches', { token: await signIn('viewer@example.test') });
    expect(answer.status).toBe(200);
    expect(answer.body.data.map((branch) => branch.currency)).toEqual(['GBP', 'EUR', 'USD']);
    for (const branch of answer.body.data) {
      expect(Object.keys(branch)).toEqual([
        'id',
        'business_id',
        'name',
        'whatsapp_number',
        'whatsapp_phone_number_id',
        'meta_catalog_id',
        'currency',
        'address',
        'is_active',
      ]);
      expect(typeof branch.is_active).toBe('boolean');
    }
    expect(answer.body.data.some((branch) => branch.address === null && branch.meta_catalog_id === null)).toBe(true);
  });
});
