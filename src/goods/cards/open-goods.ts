// Where a tap on a goods card leads: the goods detail page, the video goods page, the selection goods
// page, an ad's jump target, or the own-mall goods detail behind the jump gate.
import { localizeText } from '@/core/i18n';
import { buildRegisteredPage, checkJumpPermission, jumpRecordToMap, makeJumpRecord } from '@/navigation';
import { navigator, type RouteArgs } from '@/toolkit';
import { hideKeyboard, showConfirmDialog, showTipDialog } from '@/widgets';
import {
  goodsDetailJumpToMap,
  goodsRecordToMap,
  isSelectableGoodsRecord,
  selectableGoodsRecordToMap,
  type GoodsRecord,
  type ImageLinkItem,
  type LimitJoinNotice,
  type MallGoodsRecord,
  type RecommendListModule,
} from '../records';

import { GOODS_DETAIL_ROUTE, MALL_GOODS_DETAIL_SKIP, SELECTION_GOODS_ROUTE, VIDEO_GOODS_DETAIL_ROUTE } from './routes';

function pushRoute(name: string, args: RouteArgs): Promise<unknown> {
  return navigator.push(buildRegisteredPage(name, args), { name, args });
}

/** The map a detail page is opened with; a selectable item brings its `isSelect` along. */
export function goodsMapOf(goods: GoodsRecord): RouteArgs {
  return isSelectableGoodsRecord(goods) ? selectableGoodsRecordToMap(goods) : goodsRecordToMap(goods);
}

/** A `detail_style` other than "normal" (and not empty) opens the video goods page. */
export function detailRouteFor(module: RecommendListModule | null): string {
  const style = module?.detail_style;
  return style !== null && style !== undefined && style !== '' && style !== 'normal' ? VIDEO_GOODS_DETAIL_ROUTE : GOODS_DETAIL_ROUTE;
}

export function openGoodsDetail(module: RecommendListModule | null, goods: GoodsRecord): Promise<unknown> {
  return openGoodsDetailPage(detailRouteFor(module), goods);
}

/** Opens the detail page of the given route (the goods detail or the video goods page) with the goods' map. */
export function openGoodsDetailPage(route: string, goods: GoodsRecord): Promise<unknown> {
  hideKeyboard();
  return pushRoute(route, goodsMapOf(goods));
}

export function openNewGoodsDetail(goods: GoodsRecord): Promise<unknown> {
  hideKeyboard();
  return pushRoute(SELECTION_GOODS_ROUTE, { provider: goods.provider ?? '', good_id: goods.good_id ?? '', pvd: goods.pvd ?? '' });
}

/** Goods of a time-limited list whose sale is not running say so before their detail opens. */
export function needsFlashSaleNotice(timeLimitType: string | null | undefined): boolean {
  return timeLimitType !== null && timeLimitType !== undefined && timeLimitType !== '' && timeLimitType !== '1';
}

export async function tapGoodsWithNotice(module: RecommendListModule | null, goods: GoodsRecord, timeLimitType: string | null): Promise<void> {
  if (needsFlashSaleNotice(timeLimitType)) {
    await showTipDialog({ title: localizeText('温馨提示'), content: localizeText('该商品暂不享受限时秒杀优惠价格'), buttonText: localizeText('知道了') });
  }
  await openGoodsDetail(module, goods);
}

export async function tapTeamGoods(module: RecommendListModule | null, goods: GoodsRecord): Promise<void> {
  if (goods.jump_new_detail === '1') await openNewGoodsDetail(goods);
  else await openGoodsDetail(module, goods);
}

export function openAdTarget(ad: ImageLinkItem): Promise<void> {
  return checkJumpPermission(ad.skip, ad.skip ? jumpRecordToMap(ad.skip) : {});
}

/** The purchase-limit notice: "立即前往" follows the notice's own jump, then closes the notice. */
export async function showPurchaseLimitDialog(notice: LimitJoinNotice): Promise<void> {
  await showConfirmDialog({
    title: localizeText('温馨提示'),
    content: notice.str ?? '',
    cancelText: localizeText('取消'),
    confirmText: localizeText('立即前往'),
    onConfirm: (close) => {
      void checkJumpPermission(notice.skip, notice.skip ? goodsDetailJumpToMap(notice.skip) : {});
      close(true);
    },
  });
}

export async function tapMallGoodsCard(goods: MallGoodsRecord): Promise<void> {
  const notice = goods.limit_join_data;
  if (notice && notice.is_show === '1') {
    await showPurchaseLimitDialog(notice);
    return;
  }
  const args = { goods_id: goods.goods_id };
  await checkJumpPermission(makeJumpRecord(MALL_GOODS_DETAIL_SKIP, {}), args);
}
