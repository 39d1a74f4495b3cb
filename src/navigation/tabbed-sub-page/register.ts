// The bottom-navigation page's registration, run with the app's feature registrations: the tabbed
// sub-page, whose tabs a server page lists, loads with its first opening.
import { lazyPage, registerPage } from '@/navigation/page-registry';

export const BOTTOM_NAV_PAGE_ID = 'pub.flutter.bottom_nav';

export function registerBottomNavPage(): void {
  registerPage(
    BOTTOM_NAV_PAGE_ID,
    lazyPage(async () => ({ default: (await import('./tabbed-sub-page')).TabbedSubPage })),
  );
}
