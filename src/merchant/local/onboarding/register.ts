// What this folder adds to the registries at start-up: the edition chooser (where every merchant sign-in
// goes) and the certification materials page under their route ids; the payment-account application's
// page under its route id. The pages load on first use; nothing here reaches the launch path beyond the
// registry itself.
import { registerLazyPage, namedExport } from '@/navigation';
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
export function registerPaymentAccountApplication(): void {
  registerLazyPage(
    PAYMENT_APPLICATION_ROUTE,
    namedExport(() => import('./payment-account/application-page'), 'ApplicationPage'),
  );
}
