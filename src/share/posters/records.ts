// The acquisition share module's style: the module keys are read and written for the goods detail's
// module; the poster dialog uses `poster_img` and the buttons of `poster_btn_list`. Every key is a text
// that may be absent; another JSON type fails the read.
import { mapOf } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { moduleStyleFromType } from '@/modules/records/module-style-keys';

const { text, list, record } = field;

export const PosterButtonStyleTable = recordTable('PosterButtonStyle', {
  name: text(),
  type: text(),
  tab_name: text(),
  bg_color: text(),
  bg_sub_color: text(),
  font_color: text(),
  is_show: text(),
});
export type PosterButtonStyle = RecordOf<typeof PosterButtonStyleTable>;

export const ShareSourceTypeTable = recordTable('ShareSourceType', { source_type: text() });

export const AcquisitionShareStyleTable = recordTable('AcquisitionShareStyle', {
  name: text(),
  desc: text(),
  text: text(),
  url: text(),
  ...moduleStyleFromType(),
  bg_color: text(),
  is_show_share_friend: text(),
  bg_image: text(),
  bg_image_url: text(),
  title_image: text(),
  title_image_url: text(),
  copy_image: text(),
  copy_image_url: text(),
  copy_long_image: text(),
  copy_long_image_url: text(),
  share_image: text(),
  share_image_url: text(),
  text_color: text(),
  skip_identifier: text(),
  skip_name: text(),
  link_type: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  scale_image: text(),
  scale_image_url: text(),
  card_border_color: text(),
  card_bg_color: text(),
  is_end: text(),
  poster_img: text(),
  poster_img_url: text(),
  cate_tag: text(),
  data: record(ShareSourceTypeTable).omitWhenAbsent(),
  poster_btn_list: list(PosterButtonStyleTable).omitWhenAbsent(),
});
export type AcquisitionShareStyle = RecordOf<typeof AcquisitionShareStyleTable>;

/**
 * The style from the module entry's `data` (a JSON text, or the map itself). A text that is no JSON object
 * reads as the empty style, and so does a style whose keys do not read (logged): the dialog then has no
 * buttons rather than failing.
 */
export function readAcquisitionShareStyle(json: unknown): AcquisitionShareStyle {
  return tryRead(AcquisitionShareStyleTable, mapOf(json) ?? {}, (e) => logWarn(e.message)) ?? AcquisitionShareStyleTable.empty();
}
