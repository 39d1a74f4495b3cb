// The detail modules as one lazily loaded component, shared by the registrations and the page (which
// starts loading it as soon as it opens).
import { lazyComponent } from '@/toolkit/lazy-component';
import type { JsonMap } from '@/core/json-read';

export const LazyDetailModule = lazyComponent<{ moduleKey: string; entry: JsonMap }>(() => import('./module-view').then((m) => m.DetailModuleView));
