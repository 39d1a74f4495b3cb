// The customer-service page's request: the tenant's contact channels.
import { apiRequest } from '@/platform/http';
import { logMessage, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import type { StreamHolder } from '@/toolkit';
import { CustomerServiceInfoTable, type CustomerServiceInfo } from './records';

export const CUSTOMER_SERVICE_PATH = '/api/v1/mall/getSmartyCustomerDetail';

/**
 * Loads the contacts into the page holder; a failure leaves it as it was (the request layer toasts), and
 * so does an answer that does not read (logged).
 */
export function loadSmartCustomerService(holder: StreamHolder<CustomerServiceInfo | null>): Promise<void> {
  return apiRequest(CUSTOMER_SERVICE_PATH, {
    onSuccess: (data) => {
      logMessage(JSON.stringify(data ?? null));
      const info = tryRead(CustomerServiceInfoTable, data, (e) => logWarn(`${CUSTOMER_SERVICE_PATH}: ${e.message}`));
      if (!info) return;
      holder.emit(info);
    },
  });
}
