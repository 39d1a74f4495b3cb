// What this folder adds to the registries at start-up: the edition chooser as the way in of a merchant
// without a store, and the certification materials page under its route id. The pages load on first use.
import { navigator, type PageComponent } from '@/toolkit';
import { lazyPage, registerLazyPage } from '@/navigation';
import { setAfterLoginPage } from '@/merchant/local/workbench';
import { setCertificationFormOpener } from './form-opener';

/** Our id for the certification materials page, which the workbench opens for a store not yet certified. */
export const CERTIFICATION_MATERIALS_ROUTE = 'pub.flutter.o2o_store_certification';

const EditionChooserPage = lazyPage(() => import('./store-type-chooser').then((m) => ({ default: m.EditionChooserPage })));

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerLocalOnboarding(): void {
  setAfterLoginPage(EditionChooserPage);
  setCertificationFormOpener(async () => {
    const { StoreCertificationForm } = await import('./certification-form');
    void navigator.push(StoreCertificationForm as PageComponent, { name: 'store_certification_form' });
  });
  registerLazyPage(CERTIFICATION_MATERIALS_ROUTE, () => import('./certification-pages').then((m) => ({ default: m.CertificationMaterialsPage })));
}
