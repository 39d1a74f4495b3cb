// The styles of the poster and content pop-ups. Every key is a text; a value of another type fails the
// style's read.
import { mapOf, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';

const { text } = field;

export const CustomPosterStyleTable = recordTable('CustomPosterStyle', {
  img: text(),
  img_url: text(),
  share_btn_img: text(),
  share_btn_img_url: text(),
  save_btn_img: text(),
  save_btn_img_url: text(),
});
export type CustomPosterStyle = RecordOf<typeof CustomPosterStyleTable>;

export const CustomContentStyleTable = recordTable('CustomContentStyle', {
  close_img: text(),
  close_img_url: text(),
  top_img: text(),
  top_img_url: text(),
  bg_img: text(),
  bg_img_url: text(),
  tip_content_color: text(),
  copy_content: text(),
  tip_content: text(),
  btn_bg_color: text(),
  btn_content_color: text(),
  btn_content: text(),
  is_jump_wechat: text(),
});
export type CustomContentStyle = RecordOf<typeof CustomContentStyleTable>;

// Style data usually comes as JSON text of the map; a map is read as it is, and no style reads as the
// empty style. A style with a key of the wrong type is logged and gives null: the pop-up is not shown.
function readStyle<T>(table: { read(json: unknown): T; name: string }, json: unknown): T | null {
  const m: JsonMap = mapOf(json) ?? {};
  return tryRead(table, m, (e) => logWarn(e.message));
}

export const readCustomPosterStyle = (json: unknown): CustomPosterStyle | null => readStyle(CustomPosterStyleTable, json);
export const readCustomContentStyle = (json: unknown): CustomContentStyle | null => readStyle(CustomContentStyleTable, json);
