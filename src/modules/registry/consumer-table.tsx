// The shopper edition's module keys, registered in their fixed order before the local-store and
// online-store tables. Modules that later features render start as a placeholder that shows the key;
// the feature that builds a module registers its real factory, which replaces the placeholder.
import type { ReactNode } from 'react';
import { registerProvisionalModuleFactory, SimpleModuleFactory, type ModuleEntryMap } from './module-registry';
import { readModuleEntry } from '../records/module-entry';
import styles from '../pages/module-pages.module.css';

export const CONSUMER_MODULE_KEYS: readonly string[] = [
  'normal_nav',
  'index_search',
  'search_index_input',
  'search_index_top',
  'live_room_search_left',
  'search_index_hot_keyword',
  'search_index_history',
  'search_result_input',
  'search_result_icon_list',
  'search_conditions',
  'search_result_taobao_sort',
  'search_result_taobao_item',
  'search_result_jd_sort',
  'search_result_jd_item',
  'search_result_suning_sort',
  'search_result_suning_item',
  'search_result_pdd_sort',
  'search_result_pdd_item',
  'search_result_vip_sort',
  'search_result_vip_item',
  'search_result_kaola_sort',
  'search_result_kaola_item',
  'team_product_detail_appbar',
  'team_product_detail_carousel',
  'team_product_detail_title',
  'team_product_detail_info',
  'team_product_detail_receive',
  'team_product_detail_data',
  'team_product_detail_shop',
  'team_product_detail_image',
  'team_product_detail_bottom',
  'product_detail_carousel',
  'product_detail_bulletin',
  'member_upgrade_component',
  'product_price_component',
  'product_detail_title',
  'product_detail_tag',
  'product_detail_coupon',
  'product_detail_shop',
  'product_detail_voucher',
  'product_detail_comment',
  'order_cash_back_tutorial_component',
  'product_detail_image',
  'product_detail_recommend_title',
  'product_detail_bottom',
  'appbar',
  'profile_background',
  'member_info',
  'appbar_member_info',
  'earning',
  'withdrawal_info',
  'new_income_info',
  'member_new_earning',
  'profile_functions',
  'profile_my_functions',
  'member_upgrade_tip_card',
  'selection_order',
  'member_tool_item',
  'member_tool_item_auth',
  'my_wallet_appbar',
  'my_wallet_header',
  'my_wallet_bil',
  'my_wallet_providers',
  'wallet_income',
  'my_wallet_detail',
  'hot_rank_appbar',
  'hot_rank_tabs',
  'hot_rank_tab_view',
  'search',
  'carousel',
  'multi_nav',
  'banner',
  'new_banner',
  'product',
  'placard',
  'audit_tip',
  'share_content',
  'share_poster',
  'features_cate',
  'movie_goods',
  'second_kill',
  'slideshow',
  'index_header_img',
  'combination_goods',
  'privilege_card',
  'member_integral',
  'income_info',
  'member_third_earning',
  'member_withdraw',
  'member_area_examine',
  'message_notice',
  'header_pic',
  'rank_goods',
  'banner_adv',
];

/** Stands in for a module whose renderer a later feature builds: shows its key, nothing else. */
export function PlaceholderModule(props: { moduleKey: string; entry: ModuleEntryMap }): ReactNode {
  const entry = readModuleEntry(props.entry);
  return (
    <div className={styles.placeholder} data-module-placeholder={props.moduleKey} data-mod-id={entry.mod_id ?? ''}>
      {props.moduleKey}
    </div>
  );
}

export function placeholderFactory(key: string): SimpleModuleFactory {
  return new SimpleModuleFactory((entry) => <PlaceholderModule moduleKey={key} entry={entry} />);
}

let consumerRegistered = false;

/** Registers the 94 shopper keys in order; a key a feature registered keeps that feature's factory. */
export function registerConsumerModules(): void {
  if (consumerRegistered) return;
  consumerRegistered = true;
  for (const key of CONSUMER_MODULE_KEYS) registerProvisionalModuleFactory(key, placeholderFactory(key));
}

/** Test-only. */
export function resetConsumerModulesForTests(): void {
  consumerRegistered = false;
}
