// The flash-sale schemes ("秒杀方案") as a scheme kind: a tab per condition with a tab bar, official
// schemes joined from their row, the own scheme's form and a joined scheme's settings page.
import { localizeText } from '@/core/i18n';
import { navigator } from '@/toolkit';
import { schemeStyles as styles } from '@/merchant/shared/schemes';
import { defineSchemeKind, type SchemeContentLine, type SchemeKind } from '@/merchant/shared/schemes';
import { field, recordTable } from '@/core/record-table';
import { nullOnly, OFFICIAL_SCHEME_KEYS, SCHEME_ROW_KEYS, type OfficialScheme } from '@/merchant/shared/schemes';
import emptyIcon from '@/assets/gantry_mullion_vetch/empty_icon.svg';
import { Money } from '@/core/money';
import { readDecimal } from '@/merchant/shared/schemes';
import {
  flashSaleCodec,
  flashSaleRangeText,
  readFlashSaleGoodsRow,
  startFlashSaleRates,
  widenFlashSaleRates,
  type FlashSaleRates,
  type FlashSaleScheme,
} from './records';

const { text } = field;
const R = SCHEME_ROW_KEYS;
const O = OFFICIAL_SCHEME_KEYS;

/** One row of a flash-sale tab. */
export const FlashSaleSchemeListItemTable = recordTable('SchemeListItem', {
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
});

/** An official flash-sale scheme: its discount range among the shared keys; `deleted_time` must be missing or null. */
export const FlashSaleOfficialSchemeTable = recordTable('OfficialScheme', {
  id: O.id,
  name: O.name,
  comment: O.comment,
  platform_type: O.platform_type,
  store_type: O.store_type,
  specify_store_type: O.specify_store_type,
  discount_range_start: text(),
  discount_range_end: text(),
  state: O.state,
  join_time: O.join_time,
  activity_time_start: O.activity_time_start,
  activity_time_end: O.activity_time_end,
  activity_statement: O.activity_statement,
  sort: O.sort,
  ext: O.ext,
  created_time: O.created_time,
  updated_time: O.updated_time,
  deleted_time: nullOnly(),
  is_publish_now: O.is_publish_now,
  publish_time: O.publish_time,
});

/**
 * The detail's third row of an own scheme: the page's rates widened by its contents, "未设置" without
 * any; null (the row keeps what it showed) when a rate is no number.
 */
export function flashSaleContentLine(s: FlashSaleScheme | null, rates: FlashSaleRates = startFlashSaleRates()): SchemeContentLine | null {
  const contents = s?.discount_list ?? [];
  if (contents.length === 0) return { label: '折扣', value: '未设置' };
  return widenFlashSaleRates(rates, contents) ? { label: '折扣', value: flashSaleRangeText(rates) } : null;
}

/**
 * An official scheme's range sets the page's rates: the end as the highest, the start as the lowest. An
 * end that is missing or no number leaves its rate as it was.
 */
export function flashSaleOfficialLine(o: OfficialScheme | null, rates: FlashSaleRates = startFlashSaleRates()): SchemeContentLine {
  const high = readDecimal(o?.discount_range_end);
  const low = readDecimal(o?.discount_range_start);
  if (high !== null) rates.highest = new Money(high);
  if (low !== null) rates.lowest = new Money(low);
  return { label: '折扣', value: flashSaleRangeText(rates) };
}

const ratesOf = (held: unknown): FlashSaleRates | undefined => (held as FlashSaleRates | undefined) ?? undefined;

export const seckillSchemeKind: SchemeKind<FlashSaleScheme> = defineSchemeKind<FlashSaleScheme>({
  key: 'seckill',
  // the goods list's titles take at most two lines
  goodsTitleLines: 2,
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
  rowFigures: [
    ['已参与量', 'join_count'],
    ['距开始(天)', 'dead_line'],
    ['活动天数(天)', 'activity_days'],
  ],
  reloadAfterSettings: false,
  detailJoinAtOnce: true,
  detailJoinMethod: 'GET',
  detailLogsRow: false,
  emptyList: () => (
    <div className={styles.empty} data-testid="scheme-empty">
      <img className={styles.emptyImage} src={emptyIcon} alt="" />
      <span>{localizeText('当前分类还没有商品哦~')}</span>
    </div>
  ),
  listRow: FlashSaleSchemeListItemTable,
  official: FlashSaleOfficialSchemeTable,
  codec: flashSaleCodec,
  readGoodsRow: readFlashSaleGoodsRow,
  detailHeld: startFlashSaleRates,
  ownContent: (s, held) => ({
    name: s?.name ?? '',
    start: s?.activity_time_start ?? '',
    end: s?.activity_time_end ?? '',
    line: flashSaleContentLine(s, ratesOf(held)),
    rules: s?.need_to_know?.more_content ?? '',
  }),
  officialContent: (o, held) => ({ line: flashSaleOfficialLine(o, ratesOf(held)) }),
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
