// What the goods detail adds to the registries: its page and its modules. The modules' code arrives
// with the page's, so start-up only learns their names.
import { registerModuleFactory, SimpleModuleFactory } from '@/modules/registry/module-registry';
import { registerLazyPage } from '@/navigation/page-registry';
import { LazyDetailModule } from './lazy-module';
import { GOODS_DETAIL_ROUTE } from '../cards/routes';

export const DETAIL_MODULE_KEYS: readonly string[] = [
  'product_detail_carousel',
  'product_detail_title',
  'product_detail_coupon',
  'product_detail_image',
  'product_detail_shop',
  'product_detail_bulletin',
  'member_upgrade_component',
  'product_detail_voucher',
  'product_detail_comment',
  'share_content',
  'share_poster',
  'team_product_detail_carousel',
  'my_wallet_bil',
  'product_price_component',
  'product_detail_tag',
  'order_cash_back_tutorial_component',
  'product_detail_recommend_title',
];

export function registerGoodsDetail(): void {
  registerLazyPage(GOODS_DETAIL_ROUTE, () => import('./goods-detail-page'));
  for (const key of DETAIL_MODULE_KEYS) registerModuleFactory(key, new SimpleModuleFactory((entry) => <LazyDetailModule moduleKey={key} entry={entry} />));
}
