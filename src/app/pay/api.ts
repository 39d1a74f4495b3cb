// The provider's word to the server that issued an order: the browser stand-in plays the provider too.
import { apiRequest } from '@/platform/http';

// A server that does not know the path answers a failure, unseen.
const PROVIDER_PAID_PATH = '/api/v1/sandbox/pay/paid';

/** Settles once the server has answered, whatever it answered. */
export function tellServerPaid(postData: Record<string, string>): Promise<void> {
  return new Promise((resolve) => {
    void apiRequest(PROVIDER_PAID_PATH, { method: 'POST', postData, showErrorToast: false, onSuccess: () => resolve(), onFailure: () => resolve() }).catch(() =>
      resolve(),
    );
  });
}
