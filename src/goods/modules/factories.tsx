// The page header module factories. Each builds one pinned header from the module's decoded data; all of
// them stand as page sections (slivers), so box-laid pages leave them out.
import type { ReactNode } from 'react';
import type { ModuleEntryMap, ModuleFactory } from '@/modules';
import { dataOf, HeaderPicModuleView, IconAppBarModule, IndexSearchModule, TeamDetailAppBarModule, TitleNavModule } from './page-headers';

class HeaderFactory implements ModuleFactory {
  readonly producesSlivers = true;
  constructor(private readonly build: (entry: ModuleEntryMap) => ReactNode) {}
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return [this.build(entry)];
  }
}

export const appBarModuleFactory: ModuleFactory = new HeaderFactory((entry) => <IconAppBarModule data={dataOf(entry, 'appbar')} />);

/** One instance per key: `normal_nav` and `my_wallet_appbar` share the build, not the object. */
export function titleNavModuleFactory(key: string): ModuleFactory {
  return new HeaderFactory((entry) => <TitleNavModule data={dataOf(entry, key)} name={key} />);
}

export const teamDetailAppBarModuleFactory: ModuleFactory = new HeaderFactory((entry) => (
  <TeamDetailAppBarModule data={dataOf(entry, 'team_product_detail_appbar')} />
));
export const indexSearchModuleFactory: ModuleFactory = new HeaderFactory((entry) => <IndexSearchModule data={dataOf(entry, 'index_search')} />);
export const headerPicModuleFactory: ModuleFactory = new HeaderFactory((entry) => <HeaderPicModuleView data={dataOf(entry, 'header_pic')} />);
