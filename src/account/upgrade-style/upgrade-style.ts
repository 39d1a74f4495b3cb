// The member upgrade style: how the member levels look. Only the level tags are kept, in one cache that
// every level badge is drawn from; the rest of the record is read and dropped. A value of another type
// than a key's fails the read: the answer then changes nothing.
import { isMap } from '@/core/json-read';
import { field, jsonKind, listReader, recordTable, RecordReadError, type RecordOf } from '@/core/record-table';
import { logError } from '@/core/log';
import { requestUpgradeStyle } from './api';

const { text, recordBy, listBy, guarded } = field;

export const UpgradeBaseStyleTable = recordTable('UpgradeBaseStyle', {
  back_btn_color: text(),
  bg_img: text(),
  btm_btn_bg_mail_color: text(),
  btm_btn_bg_sub_color: text(),
  btm_btn_color: text(),
  btm_btn_str: text(),
  nick_name_color: text(),
  title_img: text(),
});
export type UpgradeBaseStyle = RecordOf<typeof UpgradeBaseStyleTable>;

export const LevelTagStyleTable = recordTable('LevelTagStyle', {
  id: text(),
  tag_level_bg_img: text(),
  tag_level_color: text(),
  tag_level_img: text(),
});
export type LevelTagStyle = RecordOf<typeof LevelTagStyleTable>;
export const levelTagStyleToMap = LevelTagStyleTable.write;

export const MemberCardStyleTable = recordTable('MemberCardStyle', {
  bg_img: text(),
  card_level_commission_color: text(),
  current_level_color: text(),
  current_level_img: text(),
  id: text(),
  level_img: text(),
  lifespan_color: text(),
});
export type MemberCardStyle = RecordOf<typeof MemberCardStyleTable>;

export const LevelExplainItemTable = recordTable('LevelExplainItem', {
  id: text(),
  title: text(),
  content: text(),
  commission: text(),
});
export type LevelExplainItem = RecordOf<typeof LevelExplainItemTable>;

export const UserEvaluateItemTable = recordTable('UserEvaluateItem', {
  desc: text(),
  income: text(),
  job: text(),
  member_icon: text(),
  nick_name: text(),
  user_avatar: text(),
});
export type UserEvaluateItem = RecordOf<typeof UserEvaluateItemTable>;

export const UserEvaluateStyleTable = recordTable('UserEvaluateStyle', {
  income_money_color: text(),
  tag_bg_color: text(),
  tag_color: text(),
  tag_str: text(),
  uer_evaluate_list: listBy<UserEvaluateItem>('UserEvaluateItem', UserEvaluateItemTable.read, UserEvaluateItemTable.write),
});
export type UserEvaluateStyle = RecordOf<typeof UserEvaluateStyleTable>;

export const EquityItemTable = recordTable('EquityItem', {
  desc: text(),
  img: text(),
  name: text(),
  on_off: text(),
});
export type EquityItem = RecordOf<typeof EquityItemTable>;

const equityRow = listReader(EquityItemTable);

/** A list of rows of equities; an entry that is no list is skipped. */
const equityRows = guarded<EquityItem[][] | null>(
  'a list of equity lists',
  (v) => {
    if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of equity lists', jsonKind(v));
    const rows: EquityItem[][] = [];
    v.forEach((row, i) => {
      if (!Array.isArray(row)) return;
      try {
        rows.push(equityRow.read(row));
      } catch (e) {
        if (e instanceof RecordReadError) throw new RecordReadError('', `[${i}]${e.path}`, e.expected, e.found);
        throw e;
      }
    });
    return rows;
  },
  (rows) => rows.map((row) => row.map(EquityItemTable.write)),
  () => null,
).notWritten();

/** Every leaf a text (a value of another type fails the read); the writer leaves the equity rows out. */
export const UpgradeStyleTable = recordTable('UpgradeStyle', {
  base_setting_style: recordBy<UpgradeBaseStyle>('UpgradeBaseStyle', UpgradeBaseStyleTable.read, UpgradeBaseStyleTable.write),
  member_tag_setting_style: listBy('LevelTagStyle', LevelTagStyleTable.read, levelTagStyleToMap),
  member_card_setting_style: listBy<MemberCardStyle>('MemberCardStyle', MemberCardStyleTable.read, MemberCardStyleTable.write),
  level_explain: listBy<LevelExplainItem>('LevelExplainItem', LevelExplainItemTable.read, LevelExplainItemTable.write),
  level_explain_str: text(),
  user_evaluate_style: recordBy<UserEvaluateStyle>('UserEvaluateStyle', UserEvaluateStyleTable.read, UserEvaluateStyleTable.write),
  equity_setting_style: equityRows,
});
export type UpgradeStyle = RecordOf<typeof UpgradeStyleTable>;
export const readUpgradeStyle = UpgradeStyleTable.read;

let levelTags: LevelTagStyle[] | null = null;

/** The level tags of the last successful load; null before any. */
export function cachedLevelTags(): readonly LevelTagStyle[] | null {
  return levelTags;
}

/** The style record inside an answer's `data` (its `style.data` JSON text); null when there is none. */
export function upgradeStyleOfAnswer(data: unknown): UpgradeStyle | null {
  const style = isMap(data) ? data.style : null;
  const text = isMap(style) ? style.data : null;
  if (typeof text !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? readUpgradeStyle(decoded) : null;
  } catch (error) {
    logError('member upgrade style', error);
    return null;
  }
}

/** Fetches the style, keeps its level tags and then calls `redraw`; a failure keeps the cache and calls nothing. */
export function loadUpgradeStyle(redraw: () => void): Promise<void> {
  return requestUpgradeStyle((data) => {
    const style = upgradeStyleOfAnswer(data);
    if (!style) return;
    levelTags = style.member_tag_setting_style;
    redraw();
  }).catch(() => undefined);
}

/** @internal Test-only. */
export function resetUpgradeStyleForTests(): void {
  levelTags = null;
}
