// What this folder adds to the registries at start-up: the edition chooser (where a merchant without a
// store goes after signing in) and the certification materials page under their route ids; the
// payment-account application's page under its route id and the clearing of its agreement photos when the
// merchant signs out. The pages load on first use; nothing here reaches the launch path beyond the registry
// itself.
import { registerLazyPage, namedExport } from '@/navigation';
import { bus } from '@/core/bus';
import { kvPut } from '@/platform/kv';
import { LogoutEvent } from '@/platform/session';
import { navigator, type PageComponent } from '@/toolkit';
import { CERTIFICATION_MATERIALS_ROUTE, EDITION_CHOOSER_ROUTE } from '@/navigation/route-ids';
import { setCertificationFormOpener } from '@/merchant/shared/onboarding';
import { loadCertificationPages } from '@/merchant/shared/onboarding';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerO2oOnboarding(): void {
  registerLazyPage(
    EDITION_CHOOSER_ROUTE,
    namedExport(() => import('./store-type-chooser'), 'EditionChooserPage'),
  );
  registerLazyPage(CERTIFICATION_MATERIALS_ROUTE, namedExport(loadCertificationPages, 'CertificationIntroPage'));
  setCertificationFormOpener(async () => {
    const { StoreCertificationForm } = await import('./certification-form');
    void navigator.push(StoreCertificationForm as PageComponent, { name: 'store_certification_form' });
  });
}

/** The payment-account application. */
export const PAYMENT_APPLICATION_ROUTE = 'pub.flutter.o2ob_merchant_fb';
/** Where the payment-account status page keeps its agreement photos, per store. */
const AGREEMENT_PHOTOS_KEY = 'velmari_merchant_fb_pic';

let stopOnLogout: (() => void) | null = null;

export function registerPaymentAccountApplication(): void {
  registerLazyPage(
    PAYMENT_APPLICATION_ROUTE,
    namedExport(() => import('./payment-account/application-page'), 'ApplicationPage'),
  );
  // The agreement photos belong to the merchant who took them: nobody signing in next sees them.
  stopOnLogout?.();
  stopOnLogout = bus.on(LogoutEvent, () => void kvPut(AGREEMENT_PHOTOS_KEY, ''));
}
