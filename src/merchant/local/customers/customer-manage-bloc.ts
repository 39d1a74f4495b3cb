// The customer management page's logic: the figures band and the search keyword, both held in streams;
// the list itself is the shared paged loader, which this bloc feeds pages of the current keyword. Every
// page asks the figures first; they are shown with the page's customers, so a page that brings nobody
// leaves the band as it was.
import { StreamHolder } from '@/toolkit';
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
  /** The box's text without surrounding white space; an empty keyword lists everybody. */
  searched(text: string): void {
    this.search.emit({ keyword: text.trim(), seq: this.search.value.seq + 1 });
  }

  /** One page for the shared loader, of the keyword the page was asked with. */
  fetchPage = async (page: number, signal?: AbortSignal): Promise<PageAnswer<ManagedCustomer>> => {
    const keyword = this.search.value.keyword;
    const figures = await fetchCustomerManageFigures();
    const answer = await fetchCustomerManagePage(page, keyword);
    // A failed first page is an empty one: nobody shown, the list at its end, and a pull up asks page 1
    // again. A failed later page stays a failure (the page's list keeps it quiet and asks it again).
    if (!answer.ok) return page === 1 ? { items: [] } : pageFailure(answer.message);
    // A page dropped for a newer search must not put its figures over the newer list's.
    if (answer.customers.length > 0 && signal?.aborted !== true) this.figures.emit(figures);
    return { items: answer.customers };
  };

  close(): void {
    this.figures.close();
    this.search.close();
  }
}
