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

export function branchesRoutes(store: DemoStore) {
  return new Hono<DemoEnv>().use(requireUser(store)).get('/', (c) => c.json({ data: store.data.branches.map(branchJson) }));
}
