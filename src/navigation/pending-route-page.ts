// The stand-in page as the route tables and features hand it out: its code and styles load with its
// first opening, so the screens that never show it do not carry them.
import { lazyPage, namedExport } from './page-registry';

export const PendingRoutePage = lazyPage(namedExport(() => import('./pending-page'), 'PendingPage'));
