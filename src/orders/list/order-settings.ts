// The tenant whose order lists always ask for the order kind of their tab (and whose order centre starts
// on kind "0").
import { hostTenantId } from '@/platform/host';

export const DEFAULT_TAB_KIND_TENANT_ID = '68823769';

/** True when the tenant id the host gave at launch is the one of the tab-kind rule. */
export function tenantUsesTabKind(): boolean {
  return hostTenantId() === DEFAULT_TAB_KIND_TENANT_ID;
}
