// The tenant whose order lists always ask for the order kind of their tab (and whose order centre starts
// on kind "0").
import { textOf } from '@/core/json-read';
import { getHostSettings } from '@/platform/host';

export const DEFAULT_TAB_KIND_TENANT_ID = '68823769';

let configured: string | null = null;

/** @internal Replaces the tenant id for the rest of the run (tests); null goes back to the fixed one. */
export function configureTabKindTenantId(id: string | null): void {
  configured = id;
}

/** True when the tenant the host runs is the one of the tab-kind rule; false when the host cannot tell. */
export async function tenantUsesTabKind(): Promise<boolean> {
  try {
    const host = await getHostSettings();
    const tenant = textOf(host.master_id) ?? '';
    const ruleTenant = configured ?? DEFAULT_TAB_KIND_TENANT_ID;
    return tenant !== '' && tenant === ruleTenant;
  } catch {
    return false;
  }
}
