/*
 * Lists branches for the signed-in user, in the order the store holds them. The permission
 * manage_branches decides between the whole list and the user's own branch, and branchJson turns
 * each into its wire form. Inactive branches aren't filtered out; is_active tells the client which
 * they are.
 */
import { Hono } from 'hono';
import { requireUser, type DemoEnv } from '../auth_middleware';
import type { DemoStore } from '../demo_store';
import type { Branch } from '../model';

export function branchJson(branch: Branch) {
  return {
    id: branch.id,
    business_id: branch.businessId,
    name: branch.name,
    whatsapp_number: branch.whatsappNumber,
    whatsapp_phone_number_id: branch.whatsappPhoneNumberId,
    meta_catalog_id: branch.metaCatalogId,
    currency: branch.currency,
    address: branch.address,
    is_active: branch.isActive,
  };
}

/** Those who manage branches see all of them; anybody else only their own (none without one). */
export function branchesRoutes(store: DemoStore) {
  return new Hono<DemoEnv>().use(requireUser(store)).get('/', (c) => {
    const user = c.get('user');
    const visible = user.permissions.has('manage_branches')
      ? store.data.branches
      : store.data.branches.filter((branch) => branch.id === user.branchId);
    return c.json({ data: visible.map(branchJson) });
  });
}
