// The earnings dashboard's style (sent whole as the module's "data") and the figures of one platform and
// date range. Every style value is a text and may be absent; a key of another type fails the read.
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';

const { text, record, list } = field;

export const DashboardProviderTabTable = recordTable('DashboardProviderTab', {
  type: text(),
  name: text(),
  unselect_color: text(),
  select_color: text(),
  line_color: text(),
});
export type DashboardProviderTab = RecordOf<typeof DashboardProviderTabTable>;

export const DashboardDateButtonTable = recordTable('DashboardDateButton', {
  is_default: text(),
  text: text(),
  type: text(),
  text_select_color: text(),
  text_unselect_color: text(),
  btn_img: text(),
  btn_no_color_img: text(),
  btn_color_img: text(),
});
export type DashboardDateButton = RecordOf<typeof DashboardDateButtonTable>;

export const DashboardFinishStyleTable = recordTable('DashboardFinishStyle', {
  is_show: text(),
  text: text(),
  text_color: text(),
  value_color: text(),
  vaule_key: text(),
  bg_img: text(),
  tip_icon: text(),
  tip_text: text(),
});
export type DashboardFinishStyle = RecordOf<typeof DashboardFinishStyleTable>;

export const DashboardCellTable = recordTable('DashboardCell', {
  bg_img: text(),
  text: text(),
  text_color: text(),
  vaule_key: text(),
  value_color: text(),
  tip_icon: text(),
  tip_text: text(),
});
export type DashboardCell = RecordOf<typeof DashboardCellTable>;

export const DashboardSectionTable = recordTable('DashboardSection', {
  is_show: text(),
  title: text(),
  title_color: text(),
  list: list(DashboardCellTable).omitWhenAbsent(),
});
export type DashboardSection = RecordOf<typeof DashboardSectionTable>;

export const SECTION_NAMES = ['self_buy', 'direct_promote', 'indirect_promote', 'public_promote'] as const;

export const ProviderDashboardStyleTable = recordTable('ProviderDashboardStyle', {
  finish: record(DashboardFinishStyleTable),
  self_buy: record(DashboardSectionTable),
  direct_promote: record(DashboardSectionTable),
  indirect_promote: record(DashboardSectionTable),
  public_promote: record(DashboardSectionTable),
});
export type ProviderDashboardStyle = RecordOf<typeof ProviderDashboardStyleTable>;

export const EarningsDashboardStyleTable = recordTable('EarningsDashboardStyle', {
  providers: list(DashboardProviderTabTable).omitWhenAbsent(),
  date_list: list(DashboardDateButtonTable).omitWhenAbsent(),
  provider_dashbord: record(ProviderDashboardStyleTable),
});
export type EarningsDashboardStyle = RecordOf<typeof EarningsDashboardStyleTable>;

// ---- figures ---------------------------------------------------------------------------------------

export const EarningsFiguresTable = recordTable('EarningsFigures', {
  type: text(),
  finish: text(),
  selfbuy_estimated_income: text(),
  selfbuy_pay_order: text(),
  direct_promote_estimated_income: text(),
  direct_promote_pay_order: text(),
  indirect_promote_estimated_income: text(),
  indirect_promote_pay_order: text(),
  public_promote_estimated_income: text(),
  public_promote_pay_order: text(),
});
export type EarningsFigures = RecordOf<typeof EarningsFiguresTable>;
/** The ten keys, always all of them (absent values as null), for the cells' lookup by key. */
export const earningsFiguresToMap = EarningsFiguresTable.write;
/** The figures answer: a list of figures, failing as a whole when one does not read. */
export const EarningsFiguresList = listReader(EarningsFiguresTable);

/** The figure a cell names; the empty text for a key the figures do not have. */
export function figureFor(figures: EarningsFigures, key: string | null): string {
  if (key === null) return '';
  const map = earningsFiguresToMap(figures);
  const v = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null;
  return typeof v === 'string' ? v : '';
}
