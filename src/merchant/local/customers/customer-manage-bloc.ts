// The customer management page's logic: the figures band and the search keyword, both held in streams;
// the list itself is the shared paged loader, which this bloc feeds pages of the current keyword.
import { StreamHolder } from '@/toolkit';
import { createLatestGate } from '@/core';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { fetchCustomerManageFigures, fetchCustomerManagePage } from './api';
import type { CustomerManageFigures, ManagedCustomer } from './records';

export interface CustomerSearch {
  readonly keyword: string;
  /** Counts searches, so the same keyword searched again still starts the list over. */
  readonly seq: number;
}

export class CustomerManageBloc {
  readonly figures = new StreamHolder<CustomerManageFigures | null>(null);
  readonly search = new StreamHolder<CustomerSearch>({ keyword: '', seq: 0 });
  // Figures are asked again with every list request; only the newest answer is shown.
  private readonly figuresGate = createLatestGate();

  async loadFigures(): Promise<void> {
    try {
      const outcome = await this.figuresGate.run(() => fetchCustomerManageFigures());
      if (outcome.latest) this.figures.emit(outcome.value);
    } catch {
      // fetchCustomerManageFigures never rejects; a stale or dropped answer changes nothing
    }
  }

  /** The box's text without surrounding white space; an empty keyword lists everybody. */
  searched(text: string): void {
    this.search.emit({ keyword: text.trim(), seq: this.search.value.seq + 1 });
  }

  /** One page for the shared loader, of the keyword the page was asked with. */
  fetchPage = async (page: number): Promise<PageAnswer<ManagedCustomer>> => {
    void this.loadFigures();
    const answer = await fetchCustomerManagePage(page, this.search.value.keyword);
    return answer.ok ? { items: answer.customers } : pageFailure(answer.message);
  };

  close(): void {
    this.figuresGate.cancel();
    this.figures.close();
    this.search.close();
  }
}
