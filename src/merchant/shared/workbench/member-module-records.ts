// Records of the store member page's three modules: the common module style keys (texts), then each
// module's own keys. A value of another type fails the read and the module draws nothing.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { JumpRecordTable, type JumpRecord } from '@/navigation/jump-record';

const { text, record, list } = field;

const moduleStyle = () => ({
  name: text(),
  desc: text(),
  module_type: text(),
  module_key: text(),
  is_show: text(),
  bg_color: text(),
  top_margin: text(),
  left_right_margin: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
});

export const MemberModuleStyleTable = recordTable('ModuleStyle', moduleStyle());
export type ModuleStyle = RecordOf<typeof MemberModuleStyleTable>;

/** A row's jump: the jump record, whose `skip_identifier` and `skip_name` are the row's own texts. */
export type IconListJump = JumpRecord;

export const IconListItemTable = recordTable('IconListItem', {
  name: text(),
  img: text(),
  img_url: text(),
  location: text(),
  type: text(),
  skip: record(JumpRecordTable).omitWhenAbsent(),
});
export type IconListItem = RecordOf<typeof IconListItemTable> & { skip: IconListJump | null };

export const ProfileIconListModuleTable = recordTable('ProfileIconListModule', {
  ...moduleStyle(),
  list: list(IconListItemTable).omitWhenAbsent(),
});
export type ProfileIconListModule = RecordOf<typeof ProfileIconListModuleTable>;

export const ProfileStoreStateModuleTable = recordTable('ProfileStoreStateModule', {
  ...moduleStyle(),
  auth_border_color: text(),
  auth_text_color: text(),
  shop_text_color: text(),
  state_bg_color: text(),
  state_text_color: text(),
});
export type ProfileStoreStateModule = RecordOf<typeof ProfileStoreStateModuleTable>;

export const ProfileStoreMemberModuleTable = recordTable('ProfileStoreMemberModule', {
  ...moduleStyle(),
  label_border_color: text(),
  label_text_color: text(),
  name_text_color: text(),
  phone_text_color: text(),
});
export type ProfileStoreMemberModule = RecordOf<typeof ProfileStoreMemberModuleTable>;
