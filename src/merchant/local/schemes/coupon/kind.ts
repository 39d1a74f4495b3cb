// The coupon schemes as a scheme kind.
import { decodeMap } from '@/core';
import { navigator } from '@/toolkit';
import { field, recordTable } from '@/core/record-table';
import { OFFICIAL_SCHEME_KEYS, SCHEME_ROW_KEYS } from '@/merchant/shared/schemes';
import { defineSchemeKind, type SchemeContentLine, type SchemeKind } from '@/merchant/shared/schemes';
import { couponCodec, readCouponCalculation, type CouponCalculation, type CouponScheme } from './records';
import { toMoney } from '@/core/money';

const { text, integer } = field;
const R = SCHEME_ROW_KEYS;
const O = OFFICIAL_SCHEME_KEYS;

/** One row of the coupon list. */
export const CouponSchemeListItemTable = recordTable('SchemeListItem', {
  id: R.id,
  official_scheme_id: R.official_scheme_id,
  name: R.name,
  activity_time_start: R.activity_time_start,
  activity_time_end: R.activity_time_end,
  valid_time_type: integer(),
  valid_time_type_str: text(),
  valid_time_start: text(),
  valid_time_end: text(),
  valid_day_num: integer(),
  send_num: integer(),
  join_count: R.join_count,
  dead_line: R.dead_line,
  activity_days: R.activity_days,
  is_join: R.is_join,
  is_official_act: R.is_official_act,
});

/**
 * An official coupon scheme: its type, reach switch and amounts among the shared keys; its numbers are
 * integers (the other kinds' official schemes read theirs as any number).
 */
export const CouponOfficialSchemeTable = recordTable('OfficialScheme', {
  id: integer(),
  name: O.name,
  comment: O.comment,
  platform_type: integer(),
  store_type: integer(),
  publish_time: O.publish_time,
  specify_store_type: O.specify_store_type,
  kind: integer(),
  is_reach: integer(),
  cal: text(),
  state: integer(),
  join_time: O.join_time,
  activity_time_start: O.activity_time_start,
  activity_time_end: O.activity_time_end,
  activity_statement: O.activity_statement,
  sort: integer(),
  ext: O.ext,
  is_publish_now: integer(),
  created_time: O.created_time,
  updated_time: O.updated_time,
});

/** The detail's third row: "满100减20", "折扣为8.5折" and the like, from the type and its amounts. */
export function couponContentLine(kind: number | null, cal: CouponCalculation | null): SchemeContentLine | null {
  const reach = cal?.reach ?? '';
  const reduce = cal?.reduce ?? null;
  const hasThreshold = reach.trim() !== '' && toMoney(reach).gt(0);
  const orUnset = reduce ?? '未设置';
  switch (kind) {
    case 1:
      return { label: '立减', value: `立减额为${orUnset}` };
    case 2:
      return { label: '满减', value: hasThreshold ? `满${reach}减${orUnset}` : `减额为${orUnset}` };
    case 3:
      return { label: '折扣', value: hasThreshold ? `满${reach}打${reduce ?? ''}折` : `折扣为${reduce ?? ''}折` };
    default:
      return null;
  }
}

export const couponSchemeKind: SchemeKind<CouponScheme> = defineSchemeKind<CouponScheme>({
  key: 'coupon',
  apiBase: '/api/v1/o2o/act/merchant/coupon/scheme/',
  texts: {
    listTitle: '优惠券方案',
    joinMessage: '是否确认参与该优惠券活动，参与后将在店铺中展示优惠券活动信息',
    joinedMessage: '恭喜您，成功参与该优惠券活动，为了您更好营销，请您提前设置参与优惠券的商品',
    takeDownMessage: '是否确认下架该活动，下架后用户将不能获取优惠，已获取优惠在有效期内可以继续使用，请谨慎操作。',
  },
  listShape: 'tabs',
  // the goods list's titles take at most two lines
  goodsTitleLines: 2,
  listRow: CouponSchemeListItemTable,
  official: CouponOfficialSchemeTable,
  codec: couponCodec,
  ownContent: (s) => ({
    name: s?.name ?? '',
    // an own coupon shows how long it is valid, not when the activity runs
    start: s?.valid_time_start ?? '',
    end: s?.valid_time_end ?? '',
    line: s ? couponContentLine(s.kind, s.cal) : null,
    rules: s?.need_to_know?.more_content ?? '',
  }),
  officialContent: (o) => {
    const calText = typeof o?.cal === 'string' ? o.cal : '';
    const cal = calText.trim() === '' ? null : readCouponCalculation(decodeMap(calText, 'cal'));
    return { line: couponContentLine(typeof o?.kind === 'number' ? o.kind : null, cal) };
  },
  openForm: (row) =>
    import('./coupon-form-page').then(({ CouponSchemeFormPage }) =>
      navigator.push(CouponSchemeFormPage, { name: 'CouponSchemeFormPage', args: { kind: couponSchemeKind, row } }),
    ),
  openSettings: (row) =>
    import('./coupon-settings-page').then(({ CouponSchemeSettingsPage }) =>
      navigator.push(CouponSchemeSettingsPage, { name: 'CouponSchemeSettingsPage', args: { kind: couponSchemeKind, row } }),
    ),
});
