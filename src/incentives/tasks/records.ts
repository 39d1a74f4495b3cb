// The task records: the browse task's module style and reward, and the task centre's sign-in state.
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { logWarn } from '@/core/log';
import { isMap } from '@/core/json-read';
import { JumpRecordTable } from '@/navigation/jump-record';
import { moduleStyleFromType } from '@/modules/records/module-style-keys';

const { text, any, record } = field;

/** The browse task module's style (its `data`, decoded): all texts, and the jump its bar opens. */
export const BrowseTaskStyleTable = recordTable('BrowseTaskStyle', {
  name: text(),
  desc: text(),
  icon: text(),
  content: text(),
  skip: record(JumpRecordTable).omitWhenAbsent(),
  icon_url: text(),
  ...moduleStyleFromType(),
  bg_color: text(),
  scheme_bg_color: text(),
  scheme_main_color: text(),
  scheme_sub_color: text(),
  content_bg_color: text(),
  content_color: text(),
  mod_id: text(),
  pop_icon: text(),
  pop_icon_url: text(),
  pop_bg_color: text(),
  pop_text_color: text(),
});
export type BrowseTaskStyle = RecordOf<typeof BrowseTaskStyleTable>;
/** Anything but a map, or a style whose values do not read (logged), is the empty style: the bar draws its defaults. */
export const readBrowseTaskStyle = (json: unknown): BrowseTaskStyle =>
  tryRead(BrowseTaskStyleTable, isMap(json) ? json : {}, (e) => logWarn(e.message)) ?? BrowseTaskStyleTable.empty();

export const BrowseTaskRewardTable = recordTable('BrowseTaskReward', { num: text(), reward: text(), reward_name: text() });
export type BrowseTaskReward = RecordOf<typeof BrowseTaskRewardTable>;
export const readBrowseTaskReward = BrowseTaskRewardTable.read;

/** `is_force_sign_in` is kept as it came: only the number 1 forces the pop-up, a text "1" does not. */
export const SignInStateTable = recordTable('SignInState', { is_sign: text(), is_force_sign_in: any() });
export type SignInState = RecordOf<typeof SignInStateTable>;
