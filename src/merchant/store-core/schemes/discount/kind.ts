// The integral-ratio discount schemes ("折扣方案") as a scheme kind: one list with join chips, official
// schemes joined from their detail page, the own scheme's form and a joined scheme's settings page.
import { navigator } from '@/toolkit';
import { defineSchemeKind, type SchemeContentLine, type SchemeKind } from '../kinds';
import type { OfficialScheme } from '../records';
import { formatRatio, readDecimal } from '../shared/ratio-drafts';
import { ratioSchemeCodec, type RatioSchemeData } from './records';

/** Fired when the new-scheme form closes, whatever it returns; the discount list reloads its first page. */
export class DiscountListRefreshEvent {}

export const DISCOUNT_LIST_FIELDS = {
  id: 'int', official_scheme_id: 'int', name: 'text', activity_time_start: 'text', activity_time_end: 'text', join_count: 'int',
  dead_line: 'int', current_discount: 'text', activity_days: 'int', is_join: 'int', is_official_act: 'int', state: 'text',
} as const;

export const DISCOUNT_OFFICIAL_KEYS = [
  'id', 'name', 'comment', 'platform_type', 'store_type', 'publish_time', 'specify_store_type', 'integral_ratio_start', 'integral_ratio_end',
  'state', 'join_time', 'activity_time_start', 'activity_time_end', 'activity_statement', 'sort', 'ext', 'is_publish_now', 'created_time',
  'updated_time', 'deleted_time',
] as const;

/** "积分范围为10.0%-30.0%" when the two ends differ; null (the row keeps what it showed) otherwise. */
export function integralRangeLine(o: OfficialScheme | null): SchemeContentLine | null {
  const str = (k: string) => (typeof o?.[k] === 'string' ? (o[k] as string) : null);
  const start = readDecimal(str('integral_ratio_start'));
  const end = readDecimal(str('integral_ratio_end'));
  if (start === end) return null;
  return { label: '积分', value: `积分范围为${formatRatio(start)}%-${formatRatio(end)}%` };
}

export const discountSchemeKind: SchemeKind<RatioSchemeData> = defineSchemeKind<RatioSchemeData>({
  key: 'discount',
  apiBase: '/api/v1/o2o/act/merchant/discount/scheme/',
  texts: {
    listTitle: '折扣方案',
    joinMessage: '是否确认参与该积分活动方案，参与后将在店铺中展示积分活动信息',
    joinedMessage: null,
    takeDownMessage: '是否确认下架该活动，下架后用户将不能获取优惠，已获取优惠在有效期内可以继续使用，请谨慎操作。',
  },
  listShape: 'single',
  listType: '2',
  listReloadEvent: DiscountListRefreshEvent,
  listFields: DISCOUNT_LIST_FIELDS,
  officialKeys: DISCOUNT_OFFICIAL_KEYS,
  codec: ratioSchemeCodec,
  ownContent: (s) => ({
    name: s?.name ?? '',
    start: s?.activity_time_start ?? '',
    end: s?.activity_time_end ?? '',
    line: { label: '积分', value: '' },
    rules: s?.need_to_know?.more_content ?? '',
  }),
  officialContent: (o) => ({ line: integralRangeLine(o) }),
  openForm: (row) =>
    import('./discount-form-page').then(({ DiscountSchemeFormPage }) => navigator.push(DiscountSchemeFormPage, { name: 'DiscountSchemeFormPage', args: { kind: discountSchemeKind, row } })),
  openSettings: (row, detail) =>
    import('./discount-settings-page').then(({ DiscountSchemeSettingsPage }) =>
      navigator.push(DiscountSchemeSettingsPage, {
        name: 'DiscountSchemeSettingsPage',
        args: { kind: discountSchemeKind, detail: detail ?? null, id: detail?.scheme_data?.id ?? (typeof row.id === 'number' ? row.id : null) },
      }),
    ),
});
