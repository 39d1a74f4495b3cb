// What this folder adds to the registries at start-up: the edition chooser (where a merchant without a
// store goes after signing in) and the certification materials page under their route ids. The pages load
// on first use; nothing here reaches the launch path beyond the registry itself.
import { navigator, type PageComponent } from '@/toolkit';
import { registerLazyPage, namedExport } from '@/navigation';
import { setCertificationFormOpener } from './form-opener';

/** Our id for the certification materials page, which the workbench opens for a store not yet certified. */
export const CERTIFICATION_MATERIALS_ROUTE = 'pub.flutter.o2o_store_certification';
/**
 * The id the workbench's sign-in looks the chooser up under (its EDITION_CHOOSER_ROUTE). Written out here
 * because the workbench's index would bring its pages onto the launch path with it.
 */
export const EDITION_CHOOSER_ROUTE = 'pub.flutter.o2o_edition_chooser';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerLocalOnboarding(): void {
  registerLazyPage(EDITION_CHOOSER_ROUTE, namedExport(() => import('./store-type-chooser'), 'EditionChooserPage'));
  registerLazyPage(CERTIFICATION_MATERIALS_ROUTE, namedExport(() => import('./certification-pages'), 'CertificationMaterialsPage'));
  setCertificationFormOpener(async () => {
    const { StoreCertificationForm } = await import('./certification-form');
    void navigator.push(StoreCertificationForm as PageComponent, { name: 'store_certification_form' });
  });
}
