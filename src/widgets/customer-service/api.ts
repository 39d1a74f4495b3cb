// The customer-service page's request: the tenant's contact channels.
import { apiRequest } from '@/platform/http';
import { logMessage } from '@/core/log';
import type { PageHolder } from '../state/page-holder';
import { readCustomerServiceInfo, type CustomerServiceInfo } from './records';

export const CUSTOMER_SERVICE_PATH = '/api/v1/mall/getSmartyCustomerDetail';

/** Loads the contacts into the page holder; a failure leaves it as it was (the request layer toasts). */
export function loadSmartCustomerService(holder: PageHolder<CustomerServiceInfo>): Promise<void> {
  return apiRequest(CUSTOMER_SERVICE_PATH, {
    onSuccess: (data) => {
      logMessage(JSON.stringify(data ?? null));
      holder.data = readCustomerServiceInfo(data);
      holder.emitCurrent();
    },
  });
}
