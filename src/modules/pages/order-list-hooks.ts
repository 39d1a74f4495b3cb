// Small hooks of the shopper's order list page, which is a module page of `pub.flutter.my_order`.
import { debugPrint } from '@/core/log';

/**
 * Posted when the order kind changes: the kind tab's name and value. The value is the order type the
 * order pages switch to ("2" and "3" are compared by other order widgets).
 */
export class OrderTabEvent {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** The order-type hook's name for the same event. */
type OrderTypeChangedEvent = OrderTabEvent;

let currentOrderType = '';

export function orderType(): string {
  return currentOrderType;
}

/** Sets the order kind directly (the order list page's start resets it before any tab is chosen). */
export function setOrderType(type: string): void {
  currentOrderType = type;
}

export interface OrderListView {
  /** Hides or shows the list. */
  setListVisible(visible: boolean): void;
  /** Replaces the filter with a fresh, empty one. */
  resetFilter(): void;
}

export const ORDER_LIST_REAPPEAR_MS = 50;

/** Stores the type, hides the list with an empty filter, and shows it again 50 ms later. Returns a cancel. */
export function applyOrderTypeChange(event: OrderTypeChangedEvent, view: OrderListView): () => void {
  debugPrint(event.value);
  currentOrderType = event.value;
  view.setListVisible(false);
  view.resetFilter();
  const timer = setTimeout(() => view.setListVisible(true), ORDER_LIST_REAPPEAR_MS);
  return () => clearTimeout(timer);
}

export interface FilterOption {
  value: string;
}

/** Index of the first option whose value equals the current one; null keeps the default selection. */
export function preselectFilterOption(current: string | null | undefined, options: readonly FilterOption[] | null | undefined): number | null {
  if (!current) return null;
  const index = (options ?? []).findIndex((option) => option.value === current);
  return index >= 0 ? index : null;
}
