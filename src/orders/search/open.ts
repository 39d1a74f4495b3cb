// The order search page has no route id: the order pages push it with their page style.
import { lazyPage } from '@/navigation';
import { navigator } from '@/toolkit';
import type { OrderPageStyle } from '../style/order-page-style';

export const ORDER_SEARCH_PAGE_NAME = 'OrderSearchPage';

const loadSearchPage = () => import('./order-search-page');

export async function openOrderSearchPage(style: OrderPageStyle | null): Promise<void> {
  await navigator.push(lazyPage(loadSearchPage), { name: ORDER_SEARCH_PAGE_NAME, args: { style } });
}
