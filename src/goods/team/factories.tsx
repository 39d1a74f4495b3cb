// The factories of the seven team goods modules, loaded with the first page that shows one of them.
import { SimpleModuleFactory, type ModuleFactory } from '@/modules/registry/module-registry';
import type { TeamModuleKind } from './records';
import { TeamGoodsModuleView } from './team-modules';

export const TEAM_MODULE_KINDS: Readonly<Record<string, TeamModuleKind>> = {
  team_product_detail_title: 'title',
  team_product_detail_info: 'info',
  team_product_detail_data: 'data',
  team_product_detail_receive: 'receive',
  team_product_detail_image: 'image',
  team_product_detail_shop: 'shop',
  team_product_detail_bottom: 'bottom',
};

export function teamModuleFactory(key: string): ModuleFactory {
  const kind = TEAM_MODULE_KINDS[key];
  return new SimpleModuleFactory((entry) => <TeamGoodsModuleView kind={kind} entry={entry} />);
}
