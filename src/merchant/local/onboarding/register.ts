// What the local store's payment-account application adds at start-up: its page under its route id
// (loaded on first use) and the clearing of its agreement photos when the merchant signs out.
import { registerLazyPage, namedExport } from '@/navigation';
import { bus } from '@/core/bus';
import { kvPut } from '@/platform/kv';
import { LogoutEvent } from '@/platform/session';

/** The payment-account application. */
export const PAYMENT_APPLICATION_ROUTE = 'pub.flutter.o2ob_merchant_fb';
/** Where the payment-account status page keeps its agreement photos, per store. */
const AGREEMENT_PHOTOS_KEY = 'velmari_merchant_fb_pic';

let stopOnLogout: (() => void) | null = null;

export function registerPaymentAccountApplication(): void {
  registerLazyPage(PAYMENT_APPLICATION_ROUTE, namedExport(() => import('./payment-account/application-page'), 'ApplicationPage'));
  // The agreement photos belong to the merchant who took them: nobody signing in next sees them.
  stopOnLogout?.();
  stopOnLogout = bus.on(LogoutEvent, () => void kvPut(AGREEMENT_PHOTOS_KEY, ''));
}
