// The tenant id the host gave at launch (its settings' `master_id`), kept for the rest of the run so that
// pages which compare tenant ids need not ask the host again.

let tenantId: string | null = null;

/** Keeps the host's tenant id as it came (a text, or null when the host gave none). */
export function keepHostTenantId(id: string | null): void {
  tenantId = id;
}

/** The tenant id the launch kept; null before the launch read it, or when the host gave none. */
export function hostTenantId(): string | null {
  return tenantId;
}
