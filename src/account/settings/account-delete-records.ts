// The account deletion page's style: the tips card and the two buttons ("buttom", spelled so). Every
// value is a text; a key of another type fails the read and the page stays empty.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, record, list } = field;

export const DeleteTipLineTable = recordTable('DeleteTipLine', { text: text(), color: text() });
export type DeleteTipLine = RecordOf<typeof DeleteTipLineTable>;

export const DeleteButtonStyleTable = recordTable('DeleteButtonStyle', { text: text(), text_color: text(), bg_color: text() });
export type DeleteButtonStyle = RecordOf<typeof DeleteButtonStyleTable>;

export const DeleteButtonsStyleTable = recordTable('DeleteButtonsStyle', {
  left: record(DeleteButtonStyleTable).omitWhenAbsent(),
  right: record(DeleteButtonStyleTable).omitWhenAbsent(),
});
export type DeleteButtonsStyle = RecordOf<typeof DeleteButtonsStyleTable>;

export const DeleteTipsStyleTable = recordTable('DeleteTipsStyle', {
  bg_color: text(),
  title: text(),
  title_color: text(),
  subtitle: text(),
  subtitle_color: text(),
  text_list: list(DeleteTipLineTable).omitWhenAbsent(),
});
export type DeleteTipsStyle = RecordOf<typeof DeleteTipsStyleTable>;

export const AccountDeleteStyleTable = recordTable('AccountDeleteStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  bg_color: text(),
  tips: record(DeleteTipsStyleTable).omitWhenAbsent(),
  buttom: record(DeleteButtonsStyleTable).omitWhenAbsent(),
});
export type AccountDeleteStyle = RecordOf<typeof AccountDeleteStyleTable>;

export const DELETE_CONFIRM_TEXT = '确认注销';

/** Only the exact text confirms: no blank around it. */
export function confirmsDeletion(typed: string): boolean {
  return typed === DELETE_CONFIRM_TEXT;
}
