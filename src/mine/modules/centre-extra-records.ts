// Records of the personal centre's function grid, notification strip and area-examine bar. Every key is
// a text; a value of another type fails the read.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { itemWithJumpUnwritten } from '@/modules/records/jump-items';
import { moduleStyleWithBg } from '@/modules/records/module-style-keys';
import type { setupNotificationTip } from '@/home';

const { text, list } = field;

// ---- function grid -------------------------------------------------------------------------------------

/** A jump record whose map form (the one a tap hands on) holds its six own keys only. */
export const FunctionEntryTable = itemWithJumpUnwritten('FunctionEntry', {
  icon: text(),
  name: text(),
  name_color: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
});
export type FunctionEntry = RecordOf<typeof FunctionEntryTable>;
export const functionEntryToMap = FunctionEntryTable.write;

export const FunctionListDataTable = recordTable('FunctionListData', {
  my_functions_text: text(),
  my_functions_text_color: text(),
  layout: text(),
  functions_bg_color: text(),
  functions_list: list(FunctionEntryTable),
});
export type FunctionListData = RecordOf<typeof FunctionListDataTable>;
/** The personal centre's functions module names the same record `FunctionsListRecord`. */
export type FunctionsListRecord = FunctionListData;

// ---- notification strip --------------------------------------------------------------------------------

/** The notification strip's record and its `list_style`, as the home layer's tip records read them. */
export type NotificationPromptRecord = NonNullable<ReturnType<typeof setupNotificationTip>['style']>;
export type NotificationPromptStyle = NonNullable<NotificationPromptRecord['list_style']>;

export const NOTIFICATION_AGREE_KEY = 'notificationAgree';
export const PUSH_ALIAS_KEY = 'sp_push_alias';
export const SET_TAG_KEY = 'isSetTag';

// ---- area examine --------------------------------------------------------------------------------------

const areaFields = {
  ...moduleStyleWithBg(),
  title: text(),
  title_color: text(),
  examine_color: text(),
  bg_mian_color: text(),
  bg_sub_color: text(),
  scheme_bg_color: text(),
  scheme_color: text(),
  scheme_sub_color: text(),
};
// The writer's order: name, desc, title, the style keys, then the colours from bg_sub_color round to bg_mian_color.
const { name, desc, title, title_color, examine_color, bg_mian_color, bg_sub_color, scheme_bg_color, scheme_color, scheme_sub_color, ...styleKeys } =
  areaFields;
export const AreaExamineDataTable = recordTable('AreaExamineData', {
  name,
  desc,
  title,
  ...styleKeys,
  bg_sub_color,
  scheme_bg_color,
  scheme_color,
  scheme_sub_color,
  title_color,
  examine_color,
  bg_mian_color,
});
export const parseAreaExamineModule: (json: unknown) => AreaExamineData = AreaExamineDataTable.read;
export type AreaExamineData = RecordOf<typeof AreaExamineDataTable>;

export const AreaExamineInfoTable = recordTable('AreaExamineInfo', {
  start_time: text(),
  end_time: text(),
  examine_str: text(),
  scheme_bili: text(),
});
export type AreaExamineInfo = RecordOf<typeof AreaExamineInfoTable>;

/** The share of the bar that is filled: 0 when absent or not a number, held to 0..1. */
export function schemeRatio(text: string | null | undefined): number {
  const n = Number.parseFloat(text ?? '');
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n));
}
