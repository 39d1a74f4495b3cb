// Online-store onboarding and assets: what this folder offers to the rest of the app.
import type { PageComponent } from '@/toolkit';
import type { JsonMap } from '@/core/json-read';
import { lazyComponent } from '@/toolkit/lazy-component';

export { CertificationSubmittedEvent } from './events';

/** The workbench's belong-city choice, loaded when first needed. */
export async function openBelongCitySheet(settings: JsonMap): Promise<unknown> {
  const { openBelongCitySheet: open } = await import('./belong-city-sheet');
  return open(settings);
}

/** The certification start, for the workbench's settle-in entries; loaded when first shown. */
export const B2cbCertificationStartPage = lazyComponent(() => import('./certification-pages').then((m) => m.CertificationStartPage)) as PageComponent;
/** The audit result with the store's state (`state` argument). */
export const B2cbAuditResultPage = lazyComponent(() => import('./certification-pages').then((m) => m.AuditResultPage)) as PageComponent;
// What the online store's asset pages take from here.
export { CUSTOM_AMOUNT, TIME_RANGE_OPTIONS, buildFlowDetailRows, flowDateRange, flowDetailSign, flowRowSign, withdrawNotes, withdrawOptions, withdrawAmount, withdrawStoreId } from './records';
export type { FlowConditionRecord, B2cbFlowDetail, B2cbFlowRow, B2cbWithdrawPageData, FlowTransactionType, FlowTypeTab, FlowStoreOption } from './records';
export { fetchB2cbBindState, fetchB2cbFlowDetail, fetchB2cbFlowList, fetchB2cbWithdrawPage, fetchFlowConditionsForB2cb, postB2cbWithdraw } from './api';
