// The server styles of the new team pages (module pages): every field is optional text, and a value of
// another JSON type fails the style's read. Sub-records and lists are written only when present.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, list, record } = field;

export const StatTileSpecTable = recordTable('StatTileSpec', { name: text(), name_color: text(), data_color: text(), data_source_id: text(), tip_str: text() });
export type StatTileSpec = RecordOf<typeof StatTileSpecTable>;

export const MyFansBaseStyleTable = recordTable('MyFansBaseStyle', {
  title: text(),
  title_color: text(),
  bg_img: text(),
  bg_color: text(),
  btm_btn_color: text(),
  btm_btn_bg_color: text(),
});
export type MyFansBaseStyle = RecordOf<typeof MyFansBaseStyleTable>;

export const WeChatSetupStyleTable = recordTable('WeChatSetupStyle', {
  img: text(),
  on_off: text(),
  content_desc: text(),
  content_color: text(),
  soon_setting_color: text(),
  btn_border_color: text(),
  bg_color: text(),
});
export type WeChatSetupStyle = RecordOf<typeof WeChatSetupStyleTable>;

export const MyFansCardStyleTable = recordTable('MyFansCardStyle', {
  on_off: text(),
  right_img: text(),
  interval_color: text(),
  card_bg_img: text(),
  function_list: list(StatTileSpecTable).omitWhenAbsent(),
});
export type MyFansCardStyle = RecordOf<typeof MyFansCardStyleTable>;

export const ActiveInfoStyleTable = recordTable('ActiveInfoStyle', {
  title: text(),
  on_off: text(),
  title_color: text(),
  to_day_color: text(),
  before_day_color: text(),
  name_color: text(),
  data_color: text(),
});
export type ActiveInfoStyle = RecordOf<typeof ActiveInfoStyleTable>;

export const MyReferenceStyleTable = recordTable('MyReferenceStyle', {
  title: text(),
  on_off: text(),
  title_color: text(),
  input_tip_color: text(),
  input_bg_color: text(),
  input_tip_str: text(),
  add_color: text(),
  invite_str: text(),
  invite_str_color: text(),
  name_color: text(),
  phone_color: text(),
  interval_color: text(),
  wet_chat_key_color: text(),
  wet_chat_value_color: text(),
  copy_color: text(),
  copy_border_color: text(),
});
export type MyReferenceStyle = RecordOf<typeof MyReferenceStyleTable>;

export const MyFansPageStyleTable = recordTable('MyFansPageStyle', {
  base_setting_style: record(MyFansBaseStyleTable).omitWhenAbsent(),
  setting_wet_chat_style: record(WeChatSetupStyleTable).omitWhenAbsent(),
  my_fans_card_style: record(MyFansCardStyleTable).omitWhenAbsent(),
  active_info_style: record(ActiveInfoStyleTable).omitWhenAbsent(),
  my_reference_style: record(MyReferenceStyleTable).omitWhenAbsent(),
});
export type MyFansPageStyle = RecordOf<typeof MyFansPageStyleTable>;

export const FansListBaseStyleTable = recordTable('FansListBaseStyle', {
  nick_name_color: text(),
  lower_level_tag_color: text(),
  lower_level_tag_bg_color: text(),
  we_chat_no_color: text(),
  register_color: text(),
  effective_img: text(),
  tag_color: text(),
  tag_bg_color: text(),
});
export type FansListBaseStyle = RecordOf<typeof FansListBaseStyleTable>;

export const FansListPageStyleTable = recordTable('FansListPageStyle', { base_setting_style: record(FansListBaseStyleTable).omitWhenAbsent() });
export type FansListPageStyle = RecordOf<typeof FansListPageStyleTable>;

export const DetailTileSpecTable = recordTable('DetailTileSpec', { name: text(), name_color: text(), data_color: text(), data_source_id: text() });
export type DetailTileSpec = RecordOf<typeof DetailTileSpecTable>;

export const CardInfoStyleTable = recordTable('CardInfoStyle', {
  he_reference_btn_img: text(),
  card_img: text(),
  interval_color: text(),
  function_list: list(DetailTileSpecTable).omitWhenAbsent(),
});
export type CardInfoStyle = RecordOf<typeof CardInfoStyleTable>;

export const NewFanDetailStyleTable = recordTable('NewFanDetailStyle', { card_info_style: record(CardInfoStyleTable).omitWhenAbsent() });
export type NewFanDetailStyle = RecordOf<typeof NewFanDetailStyleTable>;
