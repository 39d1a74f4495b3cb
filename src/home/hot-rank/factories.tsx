// The hot ranking page's module factories; each keeps only the entry map.
import type { ModuleFactory } from '@/modules';
import { SimpleModuleFactory } from '@/modules';
import { HotRankAppBar, HotRankTabs, HotRankTabView } from './hot-rank-page';

export const hotRankAppBarFactory: ModuleFactory = new SimpleModuleFactory((entry) => <HotRankAppBar entry={entry} />);
export const hotRankTabsFactory: ModuleFactory = new SimpleModuleFactory((entry) => <HotRankTabs entry={entry} />);
export const hotRankTabViewFactory: ModuleFactory = new SimpleModuleFactory((entry) => <HotRankTabView entry={entry} />);
