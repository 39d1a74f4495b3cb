// Online-store onboarding: what this folder offers to the rest of the app.
import type { PageComponent } from '@/toolkit';
import type { JsonMap } from '@/core/json-read';
import { lazyComponent } from '@/toolkit/lazy-component';

export { StoreCertificationEvent } from './events';

/** The workbench's belong-city choice, loaded when first needed. */
export async function openBelongCitySheet(settings: JsonMap): Promise<unknown> {
  const { openBelongCitySheet: open } = await import('./belong-city-sheet');
  return open(settings);
}

/** The certification start, for the workbench's settle-in entries; loaded when first shown. */
export const B2cbCertificationStartPage = lazyComponent(() => import('./certification-pages').then((m) => m.CertificationStartPage)) as PageComponent;
/** The audit result with the store's state (`state` argument). */
export const B2cbAuditResultPage = lazyComponent(() => import('./certification-pages').then((m) => m.AuditResultPage)) as PageComponent;
