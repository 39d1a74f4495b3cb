// The `features_cate` module's record and its icon items, as record tables: a key of another type than
// its own fails the read, and the module then shows nothing.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { JumpRecordTable } from '@/navigation/jump-record';
import { moduleStyleFromType } from '@/modules/records/module-style-keys';

const { text, anyAsText, integer, list } = field;

/** One icon: a jump record (jump keys first in its map form), then its own keys. */
export const FeatureCategoryItemTable = JumpRecordTable.extend('FeatureCategoryItem', {
  idx: anyAsText(),
  title: text(),
  img: text(),
  img_url: text(),
  sub_title: text(),
});
export const featureCategoryItemToMap: (record: FeatureCategoryItem) => JsonMap = FeatureCategoryItemTable.write;
export type FeatureCategoryItem = RecordOf<typeof FeatureCategoryItemTable>;

export const FeatureCategoryStyleTable = recordTable('FeatureCategoryStyle', {
  name: text(),
  desc: text(),
  title: text(),
  sub_title: text(),
  custom_features_cate: integer(),
  ...moduleStyleFromType(),
  bg_color: text(),
  list_style: list(FeatureCategoryItemTable).omitWhenAbsent(),
  colum_size: integer(),
});
export type FeatureCategoryStyle = RecordOf<typeof FeatureCategoryStyleTable>;
