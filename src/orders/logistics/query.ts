// The query behind a logistics page: one controller per page, holding the company code and the tracking
// number the page was opened with, and the answer once it came.
import { isMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { apiRequest } from '@/platform/http';
import { StreamHolder } from '@/toolkit/stream';
import { readShopperLogisticsInfo, type ShopperLogisticsInfo } from './records';

export const LOGISTIC_QUERY_PATH = '/api/v1/logistic/query';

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

/** Asks for the trace; returns at once. A failure is toasted by the request layer and emits nothing. */
export function queryShopperLogistics(controller: LogisticsQueryController): void {
  apiRequest(LOGISTIC_QUERY_PATH, {
    method: 'POST',
    postData: { com: controller.com, num: controller.num },
    onSuccess: (data) => {
      if (isMap(data)) controller.holder.emit(readShopperLogisticsInfo(data));
    },
  }).catch((error: unknown) => logError('logistics query', error instanceof Error ? error.message : String(error)));
}
