// The earnings dashboard's style (sent whole as the module's "data") and the figures of one platform and
// date range. Every style value is a text and may be absent.
import { isMap, listField, mapField, textField, type JsonMap } from '@/core/json-read';

const LABEL = 'EarningsDashboardStyle';

type Texts<K extends string> = { [P in K]: string | null };

function texts<K extends string>(m: JsonMap, keys: readonly K[], label: string): Texts<K> {
  const out = {} as Texts<K>;
  for (const key of keys) out[key] = textField(m, key, label);
  return out;
}

function writeTexts<K extends string>(record: Texts<K>, keys: readonly K[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const v = record[key];
    if (v !== null) out[key] = v;
  }
  return out;
}

const TAB_KEYS = ['type', 'name', 'unselect_color', 'select_color', 'line_color'] as const;
const DATE_KEYS = ['is_default', 'text', 'type', 'text_select_color', 'text_unselect_color', 'btn_img', 'btn_no_color_img', 'btn_color_img'] as const;
const FINISH_KEYS = ['is_show', 'text', 'text_color', 'value_color', 'vaule_key', 'bg_img', 'tip_icon', 'tip_text'] as const;
const SECTION_KEYS = ['is_show', 'title', 'title_color'] as const;
const CELL_KEYS = ['bg_img', 'text', 'text_color', 'vaule_key', 'value_color', 'tip_icon', 'tip_text'] as const;
export const SECTION_NAMES = ['self_buy', 'direct_promote', 'indirect_promote', 'public_promote'] as const;

export type DashboardProviderTab = Texts<(typeof TAB_KEYS)[number]>;
export type DashboardDateButton = Texts<(typeof DATE_KEYS)[number]>;
export type DashboardFinishStyle = Texts<(typeof FINISH_KEYS)[number]>;
export type DashboardCell = Texts<(typeof CELL_KEYS)[number]>;
export type DashboardSection = Texts<(typeof SECTION_KEYS)[number]> & { list: DashboardCell[] | null };
export type SectionName = (typeof SECTION_NAMES)[number];

export type ProviderDashboardStyle = { finish: DashboardFinishStyle | null } & { [P in SectionName]: DashboardSection | null };

export interface EarningsDashboardStyle {
  providers: DashboardProviderTab[] | null;
  dates: DashboardDateButton[] | null;
  board: ProviderDashboardStyle | null;
}

export const readProviderTab = (m: JsonMap): DashboardProviderTab => texts(m, TAB_KEYS, `${LABEL}.providers`);
export const readDateButton = (m: JsonMap): DashboardDateButton => texts(m, DATE_KEYS, `${LABEL}.date_list`);
export const readFinishStyle = (m: JsonMap): DashboardFinishStyle => texts(m, FINISH_KEYS, `${LABEL}.finish`);
export const readCell = (m: JsonMap): DashboardCell => texts(m, CELL_KEYS, `${LABEL}.cell`);

export function readSection(m: JsonMap): DashboardSection {
  return { ...texts(m, SECTION_KEYS, `${LABEL}.section`), list: listField(m, 'list', `${LABEL}.section`, readCell) };
}

export function readProviderDashboard(m: JsonMap): ProviderDashboardStyle {
  const label = `${LABEL}.provider_dashbord`;
  return {
    finish: mapField(m, 'finish', label, readFinishStyle),
    self_buy: mapField(m, 'self_buy', label, readSection),
    direct_promote: mapField(m, 'direct_promote', label, readSection),
    indirect_promote: mapField(m, 'indirect_promote', label, readSection),
    public_promote: mapField(m, 'public_promote', label, readSection),
  };
}

export function readEarningsDashboardStyle(json: unknown): EarningsDashboardStyle {
  const m = isMap(json) ? json : {};
  return {
    providers: listField(m, 'providers', LABEL, readProviderTab),
    dates: listField(m, 'date_list', LABEL, readDateButton),
    board: mapField(m, 'provider_dashbord', LABEL, readProviderDashboard),
  };
}

function sectionToMap(s: DashboardSection): JsonMap {
  const out: JsonMap = writeTexts(s, SECTION_KEYS);
  if (s.list !== null) out.list = s.list.map((c) => writeTexts(c, CELL_KEYS));
  return out;
}

export function earningsDashboardStyleToMap(style: EarningsDashboardStyle): JsonMap {
  const out: JsonMap = {};
  if (style.providers !== null) out.providers = style.providers.map((t) => writeTexts(t, TAB_KEYS));
  if (style.dates !== null) out.date_list = style.dates.map((d) => writeTexts(d, DATE_KEYS));
  if (style.board !== null) {
    const board: JsonMap = {};
    if (style.board.finish) board.finish = writeTexts(style.board.finish, FINISH_KEYS);
    for (const name of SECTION_NAMES) {
      const s = style.board[name];
      if (s) board[name] = sectionToMap(s);
    }
    out.provider_dashbord = board;
  }
  return out;
}

// ---- figures ---------------------------------------------------------------------------------------

export const FIGURE_KEYS = [
  'type',
  'finish',
  'selfbuy_estimated_income',
  'selfbuy_pay_order',
  'direct_promote_estimated_income',
  'direct_promote_pay_order',
  'indirect_promote_estimated_income',
  'indirect_promote_pay_order',
  'public_promote_estimated_income',
  'public_promote_pay_order',
] as const;

export type EarningsFigures = Texts<(typeof FIGURE_KEYS)[number]>;

export const readEarningsFigures = (json: unknown): EarningsFigures => texts(isMap(json) ? json : {}, FIGURE_KEYS, 'EarningsFigures');

/** The ten keys, always all of them (absent values as the empty text), for the cells' lookup by key. */
export function earningsFiguresToMap(f: EarningsFigures): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of FIGURE_KEYS) out[key] = f[key] ?? '';
  return out;
}

/** The figure a cell names; the empty text for a key the figures do not have. */
export function figureFor(figures: EarningsFigures, key: string | null): string {
  if (key === null) return '';
  const map = earningsFiguresToMap(figures);
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? '') : '';
}
