// The rebate order page's search icon: the order search page, with the order page style in force.
import { currentOrderPageStyle } from '../state/order-centre';
import { openOrderSearchPage } from '../search/open';

export function openOrderSearchFromCps(): Promise<void> {
  return openOrderSearchPage(currentOrderPageStyle.value);
}
