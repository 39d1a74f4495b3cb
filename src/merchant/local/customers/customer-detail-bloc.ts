// The customer detail's logic: the customer map from the list card, and the detail shown. A refresh
// that gives nothing keeps the last detail on screen; only the newest answer is shown.
import { StreamHolder } from '@/toolkit';
import { createLatestGate, type JsonMap } from '@/core';
import { fetchCustomerDetail } from './api';
import type { CustomerDetail } from './records';

export class CustomerDetailBloc {
  /** None until the first load answers (the page then shows its empty form). */
  readonly detail = new StreamHolder<CustomerDetail | null>(null);
  private customer: JsonMap = {};
  private readonly gate = createLatestGate();

  constructor(private readonly fetch: (customer: JsonMap) => Promise<CustomerDetail | null> = fetchCustomerDetail) {}

  /** The first load; nothing on screen changes when it gives nothing. */
  async start(customer: JsonMap): Promise<void> {
    this.customer = customer;
    await this.load();
  }

  /** True when the refresh brought a detail. */
  refresh(): Promise<boolean> {
    return this.load();
  }

  private async load(): Promise<boolean> {
    const outcome = await this.gate.run(() => this.fetch(this.customer));
    if (!outcome.latest || outcome.value === null) return false;
    this.detail.emit(outcome.value);
    return true;
  }

  close(): void {
    this.gate.cancel();
    this.detail.close();
  }
}
