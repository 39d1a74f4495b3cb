// The flash-sale schemes ("秒杀方案") as a scheme kind: a tab per condition with a tab bar, official
// schemes joined from their row, the own scheme's form and a joined scheme's settings page.
import { navigator } from '@/toolkit';
import { defineSchemeKind, type SchemeContentLine, type SchemeKind } from '../kinds';
import type { OfficialScheme } from '../records';
import { buildNoDataPlaceholder } from '../shared/scheme-list-frame';
import { contentRates, flashSaleCodec, flashSaleRangeText, readFlashSaleGoodsRow, type FlashSaleScheme } from './records';

export const FLASH_SALE_LIST_FIELDS = {
  id: 'int', official_scheme_id: 'int', name: 'text', activity_time_start: 'text', activity_time_end: 'text', join_count: 'int',
  dead_line: 'int', current_discount: 'text', activity_days: 'int', is_join: 'int', is_official_act: 'int',
} as const;

export const FLASH_SALE_OFFICIAL_KEYS = [
  'id', 'name', 'comment', 'platform_type', 'store_type', 'specify_store_type', 'discount_range_start', 'discount_range_end', 'state',
  'join_time', 'activity_time_start', 'activity_time_end', 'activity_statement', 'sort', 'ext', 'created_time', 'updated_time', 'deleted_time',
  'is_publish_now', 'publish_time',
] as const;

/** The detail's third row of an own scheme: its contents' lowest and highest rate, "未设置" without any. */
export function flashSaleContentLine(s: FlashSaleScheme | null): SchemeContentLine {
  const contents = s?.discount_list ?? [];
  if (contents.length === 0) return { label: '折扣', value: '未设置' };
  return { label: '折扣', value: flashSaleRangeText(contentRates(contents)) ?? '未设置' };
}

/** An official scheme's range; null (the row keeps what it showed) when neither end reads as a rate. */
export function flashSaleOfficialLine(o: OfficialScheme | null): SchemeContentLine | null {
  const str = (k: string) => (typeof o?.[k] === 'string' ? (o[k] as string) : null);
  const text = flashSaleRangeText([str('discount_range_start'), str('discount_range_end')]);
  return text === null ? null : { label: '折扣', value: text };
}

export const seckillSchemeKind: SchemeKind<FlashSaleScheme> = defineSchemeKind<FlashSaleScheme>({
  key: 'seckill',
  apiBase: '/api/v1/o2o/act/merchant/seckill/scheme/',
  texts: {
    listTitle: '秒杀方案',
    joinMessage: '是否确认参与该秒杀活动，参与后将在店铺中展示秒杀活动信息',
    joinedMessage: '恭喜您，成功参与该秒杀活动，为了您更好营销，请您提前设置参与秒杀的商品',
    takeDownMessage: '是否确认下架该活动，下架后用户将不能获取优惠，已获取优惠在有效期内可以继续使用，请谨慎操作。',
  },
  listShape: 'tabs',
  tabBar: true,
  plainNewBar: true,
  contentActionColor: '#FFA220',
  rowFigures: [['已参与量', 'join_count'], ['距开始(天)', 'dead_line'], ['活动天数(天)', 'activity_days']],
  emptyList: () => buildNoDataPlaceholder('当前分类还没有商品哦~'),
  listFields: FLASH_SALE_LIST_FIELDS,
  officialKeys: FLASH_SALE_OFFICIAL_KEYS,
  officialNullKeys: ['deleted_time'],
  codec: flashSaleCodec,
  readGoodsRow: readFlashSaleGoodsRow,
  ownContent: (s) => ({
    name: s?.name ?? '',
    start: s?.activity_time_start ?? '',
    end: s?.activity_time_end ?? '',
    line: flashSaleContentLine(s),
    rules: s?.need_to_know?.more_content ?? '',
  }),
  officialContent: (o) => ({ line: flashSaleOfficialLine(o) }),
  openForm: (row) =>
    import('./flash-sale-form-page').then(({ FlashSaleSchemeFormPage }) =>
      navigator.push(FlashSaleSchemeFormPage, { name: 'FlashSaleSchemeFormPage', args: { kind: seckillSchemeKind, row } }),
    ),
  openSettings: (row, detail) =>
    import('./flash-sale-settings-page').then(({ FlashSaleSchemeSettingsPage }) =>
      navigator.push(FlashSaleSchemeSettingsPage, {
        name: 'FlashSaleSchemeSettingsPage',
        args: { kind: seckillSchemeKind, detail: detail ?? null, id: detail?.scheme_data?.id ?? (typeof row.id === 'number' ? row.id : null) },
      }),
    ),
});
