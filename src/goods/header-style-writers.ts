// Writers of the floating page-header records; their readers live with the home pages. Plain fields are
// written even when empty; sub-records only when present. The hot-ranking app bar style is written by its
// own table beside its reader.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { JumpRecordTable } from '@/navigation/jump-record';
import { moduleStyleFromType } from '@/modules/records/module-style-keys';

const { text, record } = field;

const JUMP_FLAT = {
  skip_identifier: text(),
  skip_name: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
};

/** The search bar's jump fields stand flat beside its look. */
export const SearchBarCssTable = recordTable('SearchBarCss', {
  icon: text(),
  icon_url: text(),
  tip_text: text(),
  tip_text_color: text(),
  bg_color: text(),
  ...JUMP_FLAT,
});
export type SearchBarCss = RecordOf<typeof SearchBarCssTable>;
export const tipBarToMap = SearchBarCssTable.write;

export const HeaderIconButtonTable = recordTable('HeaderIconButton', {
  name: text(),
  icon: text(),
  text: text(),
  skip: record(JumpRecordTable).omitWhenAbsent(),
  icon_url: text(),
  text_color: text(),
  is_show: text(),
});
export type HeaderIconButton = RecordOf<typeof HeaderIconButtonTable>;
export const headerIconButtonToMap = HeaderIconButtonTable.write;

export const ImageTextLinkTable = recordTable('ImageTextLink', {
  name: text(),
  text: text(),
  image: text(),
  image_url: text(),
  font_color: text(),
  ...JUMP_FLAT,
});
export type ImageTextLink = RecordOf<typeof ImageTextLinkTable>;
export const imageTextLinkToMap = ImageTextLinkTable.write;

export const SearchHeaderModuleStyleTable = recordTable('SearchHeaderModuleStyle', {
  name: text(),
  desc: text(),
  module_type: text(),
  module_key: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  is_show: text(),
  top_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  search_css: record(SearchBarCssTable).omitWhenAbsent(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  bg_color: text(),
  title_img: text(),
  title_img_url: text(),
  return_btn_color: text(),
  right_icon1: record(HeaderIconButtonTable).omitWhenAbsent(),
  right_icon2: record(HeaderIconButtonTable).omitWhenAbsent(),
  mod_id: text(),
});
export type SearchHeaderModuleStyle = RecordOf<typeof SearchHeaderModuleStyleTable>;
export const searchHeaderModuleStyleToMap = SearchHeaderModuleStyleTable.write;

export const TitleHeaderModuleStyleTable = recordTable('TitleHeaderModuleStyle', {
  name: text(),
  desc: text(),
  back_is_show: text(),
  ...moduleStyleFromType(),
  bg_color: text(),
  return_color: text(),
  left_title_img: text(),
  left_title_img_url: text(),
  before_bg_color: text(),
  right_icon1: record(ImageTextLinkTable).omitWhenAbsent(),
  right_icon2: record(ImageTextLinkTable).omitWhenAbsent(),
  search_css: record(SearchBarCssTable).omitWhenAbsent(),
  mod_id: text(),
});
export type TitleHeaderModuleStyle = RecordOf<typeof TitleHeaderModuleStyleTable>;
export const titleHeaderModuleStyleToMap = TitleHeaderModuleStyleTable.write;
