// What an order list needs to know of its store's edition. The local store and the online store share the
// order management frame, its tabs, filter bar and drawer, the search page and the card; each edition
// gives its own list path, order reader, card buttons, actions and detail page.
import type { ReactNode } from 'react';
import type { PageComponent } from '@/toolkit';
import type { TextRule } from '@/merchant/shared/edition';
import type { JsonMap } from '@/core';
import type { ActionButton, ActionButtonKind, ActionPlace } from './order-actions';
import type { OrderListQuery, OrderPage } from './api';

type Text = string | null;

/** The goods and table a card shows of one sub-order. */
export interface OrderCardRow {
  ord_info: { table_num: Text } | null;
  ord_goods_info: { goods_img: Text; goods_title: Text; sku_text: string } | null;
}

/** The fields of an order that the shared card reads; both editions' order records have them. */
export interface OrderCardFields {
  main_ord_id: Text;
  ord_status: Text;
  consumption_type: Text;
  total_goods: Text;
  total_amount: Text;
  total_coin: Text;
  coin_name: Text;
  pick_up: Text;
  remark: Text;
  create_date: Text;
  /** Only the local store's orders carry the verification time and who verified. */
  finish_time?: Text;
  merchant_name?: Text;
  ord_list: readonly OrderCardRow[] | null;
}

export interface OrderActionHandlerHooks {
  place: ActionPlace;
  /** The list reloads from its first page. */
  reload: () => void;
}

export interface OrderEdition<T extends OrderCardFields> {
  /** The order list's path; its query and answer are the same in both editions. */
  listPath: string;
  readOrder: (m: JsonMap) => T;
  /** The edition's own loader of one page; without one the list asks `listPath` and reads with `readOrder`. */
  loadPage?: (page: number, query: OrderListQuery, withConditions: boolean) => Promise<OrderPage<T>>;
  /** The `ord_state` condition runs from the state sent to the label shown. */
  stateByValue?: boolean;
  /** How the management frame, its filters, the empty list and the search page show their fixed texts. */
  texts: TextRule;
  /** The conditions' group titles are shown as they stand, untranslated. */
  labelsAsWritten?: boolean;
  cardTestId: string;
  /** An empty list shows the empty-box picture over "暂无数据~", where the local store shows the text alone. */
  emptyPicture?: boolean;
  /** The selected tab's underline is 2 thick, where the local store draws it 3. */
  thinTabIndicator?: boolean;
  /** The buttons of a card, in order, labels untranslated. */
  buttons: (order: T) => ActionButton[];
  /** A card tap. */
  openDetail: (order: T) => void;
  /** The handler of a card's buttons (a hook: it keeps its own submit guard). */
  useActions: (hooks: OrderActionHandlerHooks) => (kind: ActionButtonKind, order: T) => void;
  /** The edition's own card in the lists, in place of the local store's. */
  renderCard?: (order: T, onAction: (kind: ActionButtonKind, order: T) => void) => ReactNode;
  /** Shown in the card under the action row, where the edition has something to add. */
  cardFooter?: (order: T) => ReactNode;
  /** The page the management frame's search icon opens, with its route name; the shared search page unless given. */
  search?: { page: PageComponent; name: string };
  /** The management page's test id; "order-management-page" unless given. */
  managementTestId?: string;
  /** How the waybill form tells its outcome and whether it offers the scanner. */
  ship: ShipFormLook;
}

/** What an edition's waybill form shows around the sending, which stays the page's own. */
export interface ShipFormLook {
  /** Toasted after the request layer's own toast when sending failed; null for none. */
  failureText: string | null;
  /** Toasted on success; null for none. */
  doneText: string | null;
  /** Offers the scanner beside the number. */
  scan: boolean;
}

/** An edition's orders as the edition record holds them, whatever its own order record. */
export type OrderEditionPart = OrderEdition<OrderCardFields>;

/**
 * An edition's orders for its record. The shared pages hand the orders an edition's reader made only to
 * that same edition's buttons, card and actions, so its own order type holds all along.
 */
export function orderEditionPart<T extends OrderCardFields>(edition: OrderEdition<T>): OrderEditionPart {
  return edition as unknown as OrderEditionPart;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly orders: OrderEditionPart;
  }
}
