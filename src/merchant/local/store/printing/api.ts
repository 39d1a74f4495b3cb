// The new-order alerts' request path.
import { askApi, type ApiAnswer } from '@/platform/http';

export const NEW_ORDER_NOTICE_PATH = '/api/v1/o2o/store/new_order_notice_list';

/** The texts to read aloud for new orders; a failure shows no toast. */
export function askNewOrderNotices(): Promise<ApiAnswer<unknown>> {
  return askApi(NEW_ORDER_NOTICE_PATH, { showErrorToast: false, fresh: true });
}
