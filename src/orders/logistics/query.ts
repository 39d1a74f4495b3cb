// The query behind a logistics page: one controller per page, holding the company code and the tracking
// number the page was opened with, and the answer once it came.
import { StreamHolder } from '@/toolkit/stream';
import { askShopperLogistics } from './api';
import type { ShopperLogisticsInfo } from './records';

export class LogisticsQueryController {
  /** The answer; null until it came (a failed query leaves it null). */
  readonly holder = new StreamHolder<ShopperLogisticsInfo | null>(null);

  constructor(
    readonly com: string,
    readonly num: string,
  ) {}

  get current(): ShopperLogisticsInfo | null {
    return this.holder.value;
  }

  close(): void {
    this.holder.close();
  }
}

/**
 * Asks for the trace; returns at once. A failure is toasted by the request layer and emits nothing, and so
 * does an answer that does not read (logged).
 */
export function queryShopperLogistics(controller: LogisticsQueryController): void {
  void askShopperLogistics(controller.com, controller.num).then((answer) => {
    if (answer.ok) controller.holder.emit(answer.data);
  });
}
