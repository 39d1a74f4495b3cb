// The member upgrade style: how the member levels look. Only the level tags are kept, in one cache that
// every level badge is drawn from; the rest of the record is read and dropped.
import { isMap, listField, mapField, textFields, textOf, type JsonMap } from '@/core/json-read';
import { apiRequest } from '@/platform/http';

const LABEL = 'upgrade style';

export interface UpgradeBaseStyle {
  back_btn_color: string | null;
  bg_img: string | null;
  btm_btn_bg_mail_color: string | null;
  btm_btn_bg_sub_color: string | null;
  btm_btn_color: string | null;
  btm_btn_str: string | null;
  nick_name_color: string | null;
  title_img: string | null;
}

export interface LevelTagStyle {
  id: string | null;
  tag_level_bg_img: string | null;
  tag_level_color: string | null;
  tag_level_img: string | null;
}

export interface MemberCardStyle {
  bg_img: string | null;
  card_level_commission_color: string | null;
  current_level_color: string | null;
  current_level_img: string | null;
  id: string | null;
  level_img: string | null;
  lifespan_color: string | null;
}

export interface LevelExplainItem {
  id: string | null;
  title: string | null;
  content: string | null;
  commission: string | null;
}

export interface UserEvaluateItem {
  desc: string | null;
  income: string | null;
  job: string | null;
  member_icon: string | null;
  nick_name: string | null;
  user_avatar: string | null;
}

export interface UserEvaluateStyle {
  income_money_color: string | null;
  tag_bg_color: string | null;
  tag_color: string | null;
  tag_str: string | null;
  uer_evaluate_list: UserEvaluateItem[] | null;
}

export interface EquityItem {
  desc: string | null;
  img: string | null;
  name: string | null;
  on_off: string | null;
}

export interface UpgradeStyle {
  base_setting_style: UpgradeBaseStyle | null;
  member_tag_setting_style: LevelTagStyle[] | null;
  member_card_setting_style: MemberCardStyle[] | null;
  level_explain: LevelExplainItem[] | null;
  level_explain_str: string | null;
  user_evaluate_style: UserEvaluateStyle | null;
  equity_setting_style: EquityItem[][] | null;
}

export const readUpgradeBaseStyle = (m: unknown): UpgradeBaseStyle =>
  textFields(m, ['back_btn_color', 'bg_img', 'btm_btn_bg_mail_color', 'btm_btn_bg_sub_color', 'btm_btn_color', 'btm_btn_str', 'nick_name_color', 'title_img'] as const, LABEL);
export const readLevelTagStyle = (m: unknown): LevelTagStyle => textFields(m, ['id', 'tag_level_bg_img', 'tag_level_color', 'tag_level_img'] as const, LABEL);
export const readMemberCardStyle = (m: unknown): MemberCardStyle =>
  textFields(m, ['bg_img', 'card_level_commission_color', 'current_level_color', 'current_level_img', 'id', 'level_img', 'lifespan_color'] as const, LABEL);
export const readLevelExplainItem = (m: unknown): LevelExplainItem => textFields(m, ['id', 'title', 'content', 'commission'] as const, LABEL);
export const readUserEvaluateItem = (m: unknown): UserEvaluateItem => textFields(m, ['desc', 'income', 'job', 'member_icon', 'nick_name', 'user_avatar'] as const, LABEL);
export const readEquityItem = (m: unknown): EquityItem => textFields(m, ['desc', 'img', 'name', 'on_off'] as const, LABEL);

export function readUserEvaluateStyle(m: JsonMap): UserEvaluateStyle {
  return { ...textFields(m, ['income_money_color', 'tag_bg_color', 'tag_color', 'tag_str'] as const, LABEL), uer_evaluate_list: listField(m, 'uer_evaluate_list', LABEL, readUserEvaluateItem) };
}

export function readUpgradeStyle(json: unknown): UpgradeStyle {
  const m: JsonMap = isMap(json) ? json : {};
  const equities = Array.isArray(m.equity_setting_style)
    ? m.equity_setting_style.filter((row): row is unknown[] => Array.isArray(row)).map((row) => row.filter(isMap).map(readEquityItem))
    : null;
  return {
    base_setting_style: mapField(m, 'base_setting_style', LABEL, readUpgradeBaseStyle),
    member_tag_setting_style: listField(m, 'member_tag_setting_style', LABEL, readLevelTagStyle),
    member_card_setting_style: listField(m, 'member_card_setting_style', LABEL, readMemberCardStyle),
    level_explain: listField(m, 'level_explain', LABEL, readLevelExplainItem),
    level_explain_str: textOf(m.level_explain_str),
    user_evaluate_style: mapField(m, 'user_evaluate_style', LABEL, readUserEvaluateStyle),
    equity_setting_style: equities,
  };
}

function present(record: object): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(record)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** One level tag back to its map (absent values stay absent). */
export function levelTagStyleToMap(tag: LevelTagStyle): JsonMap {
  return present(tag);
}

/** The record back to its map; the list of equity lists is left out. */
export function upgradeStyleToMap(s: UpgradeStyle): JsonMap {
  return present({
    base_setting_style: s.base_setting_style ? present(s.base_setting_style) : null,
    member_tag_setting_style: s.member_tag_setting_style?.map(present) ?? null,
    member_card_setting_style: s.member_card_setting_style?.map(present) ?? null,
    level_explain: s.level_explain?.map(present) ?? null,
    level_explain_str: s.level_explain_str,
    user_evaluate_style: s.user_evaluate_style ? present({ ...s.user_evaluate_style, uer_evaluate_list: s.user_evaluate_style.uer_evaluate_list?.map(present) ?? null }) : null,
  });
}

export const UPGRADE_STYLE_PATH = '/api/v1/getNewUpGradeStyle';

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
  } catch {
    return null;
  }
}

/** Fetches the style, keeps its level tags and then calls `redraw`; a failure keeps the cache and calls nothing. */
export function loadUpgradeStyle(redraw: () => void): Promise<void> {
  return apiRequest(UPGRADE_STYLE_PATH, {
    method: 'POST',
    postData: { data: '' },
    onFailure: () => undefined,
    onSuccess: (data) => {
      const style = upgradeStyleOfAnswer(data);
      if (!style) return;
      levelTags = style.member_tag_setting_style;
      redraw();
    },
  }).catch(() => undefined);
}

/** Test-only. */
export function resetUpgradeStyleForTests(): void {
  levelTags = null;
}

