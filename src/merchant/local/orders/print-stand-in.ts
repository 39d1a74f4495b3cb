// Receipt printing belongs to the store settings and printer pages, which this build does not have yet.
// Until they hand over their printer, the order pages' "打印小票" lands here: the call is kept and
// logged, nothing is sent and no success is claimed.
import { logMessage } from '@/core/log';

export interface PrintCall {
  readonly kind: 'list' | 'detail';
  readonly mainOrdId: string;
}

const calls: PrintCall[] = [];

export type OrderPrinter = (call: PrintCall) => void | Promise<void>;
let printer: OrderPrinter | null = null;

/** The printer pages install their printing here when they land. */
export function setOrderPrinter(next: OrderPrinter | null): void {
  printer = next;
}

async function print(call: PrintCall): Promise<void> {
  calls.push(call);
  logMessage(`打印小票: ${call.mainOrdId}`);
  await printer?.(call);
}

/** "打印小票" of an order list. */
export function printOrderTicket(mainOrdId: string): Promise<void> {
  return print({ kind: 'list', mainOrdId });
}

/** "打印小票" of the order detail page. */
export function requestOrderPrint(ordNo: string): Promise<void> {
  return print({ kind: 'detail', mainOrdId: ordNo });
}

/** The calls made so far (for tests and the log console). */
export function recordedPrintCalls(): readonly PrintCall[] {
  return calls;
}
