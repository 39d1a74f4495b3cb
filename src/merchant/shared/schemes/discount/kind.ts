// The integral-ratio discount schemes ("折扣方案") as a scheme kind: one list with join chips, official
// schemes joined from their detail page, the own scheme's form and a joined scheme's settings page.
import { navigator } from '@/toolkit';
import { defineSchemeKind, type SchemeContentLine, type SchemeKind } from '../kinds';
import { field, recordTable } from '@/core/record-table';
import { OFFICIAL_SCHEME_KEYS, SCHEME_ROW_KEYS, type OfficialScheme } from '../records';
import { formatRatio, readDecimal } from '../shared/ratio-drafts';
import { ratioSchemeCodec, type RatioSchemeData } from './records';

/** Fired when the new-scheme form closes, whatever it returns; the discount list reloads its first page. */
// The discount pages call this SchemeListReloadEvent.
export class DiscountListRefreshEvent {}

const { text } = field;
const R = SCHEME_ROW_KEYS;
const O = OFFICIAL_SCHEME_KEYS;

/** One row of the discount list (the integral schemes' rows have the same keys). */
export const DiscountSchemeListItemTable = recordTable('SchemeListItem', {
  id: R.id,
  official_scheme_id: R.official_scheme_id,
  name: R.name,
  activity_time_start: R.activity_time_start,
  activity_time_end: R.activity_time_end,
  join_count: R.join_count,
  dead_line: R.dead_line,
  current_discount: text(),
  activity_days: R.activity_days,
  is_join: R.is_join,
  is_official_act: R.is_official_act,
  state: text(),
});

/** An official integral-ratio scheme: its ratio range among the shared keys. */
export const DiscountOfficialSchemeTable = recordTable('OfficialScheme', {
  id: O.id,
  name: O.name,
  comment: O.comment,
  platform_type: O.platform_type,
  store_type: O.store_type,
  publish_time: O.publish_time,
  specify_store_type: O.specify_store_type,
  integral_ratio_start: text(),
  integral_ratio_end: text(),
  state: O.state,
  join_time: O.join_time,
  activity_time_start: O.activity_time_start,
  activity_time_end: O.activity_time_end,
  activity_statement: O.activity_statement,
  sort: O.sort,
  ext: O.ext,
  is_publish_now: O.is_publish_now,
  created_time: O.created_time,
  updated_time: O.updated_time,
  deleted_time: text(),
});

/** "积分范围为10.0%-30.0%" when the two ends differ; null (the row keeps what it showed) otherwise. */
export function integralRangeLine(o: OfficialScheme | null): SchemeContentLine | null {
  const start = readDecimal(o?.integral_ratio_start ?? null);
  const end = readDecimal(o?.integral_ratio_end ?? null);
  if (start === end) return null;
  return { label: '积分', value: `积分范围为${formatRatio(start)}%-${formatRatio(end)}%` };
}

/** Where an edition's discount schemes live. */
export interface DiscountSchemeEdition {
  apiBase: string;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly discountSchemes: DiscountSchemeEdition;
  }
}

export function makeDiscountSchemeKind(edition: DiscountSchemeEdition): SchemeKind<RatioSchemeData> {
  const kind: SchemeKind<RatioSchemeData> = defineSchemeKind<RatioSchemeData>({
    key: 'discount',
    apiBase: edition.apiBase,
    texts: {
      listTitle: '折扣方案',
      joinMessage: '是否确认参与该积分活动方案，参与后将在店铺中展示积分活动信息',
      joinedMessage: null,
      takeDownMessage: '是否确认下架该活动，下架后用户将不能获取优惠，已获取优惠在有效期内可以继续使用，请谨慎操作。',
    },
    listShape: 'single',
    listType: '2',
    // The page logs each answer only: not the row when it opens, nor a line before an official answer.
    detailLogsRow: false,
    // "下架" and "确定" share the bar's width equally, 16 apart.
    formBarSplit: 'even',
    // the content goods list's titles take at most two lines
    goodsTitleLines: 2,
    listReloadEvent: DiscountListRefreshEvent,
    listRow: DiscountSchemeListItemTable,
    official: DiscountOfficialSchemeTable,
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
      import('./discount-form-page').then(({ DiscountSchemeFormPage }) =>
        navigator.push(DiscountSchemeFormPage, { name: 'DiscountSchemeFormPage', args: { kind, row } }),
      ),
    openSettings: (row, detail) =>
      import('./discount-settings-page').then(({ DiscountSchemeSettingsPage }) =>
        navigator.push(DiscountSchemeSettingsPage, {
          name: 'DiscountSchemeSettingsPage',
          // while the detail loads the page shows the loading indicator alone (a failed detail keeps it)
          // The settings are written into the scheme record itself as the checks go: what a refused check left
          // stays in it, as the integral kind's do.
          args: { kind, detail: detail ?? null, id: detail?.scheme_data?.id ?? row.id, loadingUntilDetail: true, inPlace: true },
        }),
      ),
  });
  return kind;
}
