// Records of the online store's goods: the lookups of the publishing form (main categories, the origin
// label pages) and, from the form both stores share, the item as goods/info/get hands it over for editing.
// The answers are record tables: a key of the wrong JSON type fails the read.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { originLabelList } from '@/merchant/shared/goods';

export {
  readB2cbGoodsInfo,
  b2cbGoodsInfoToMap,
  readOriginLabel,
  type B2cbGoodsParam,
  type OriginLabel,
} from '@/merchant/shared/goods';

const { text, anyAsText, integer } = field;

// ---- goods list answer -----------------------------------------------------------------------------------

// ---- lookups ---------------------------------------------------------------------------------------------

export const MainCategoryTable = recordTable('MainCategory', {
  name: text(),
  level: anyAsText(),
  id: anyAsText(),
});
export type MainCategory = RecordOf<typeof MainCategoryTable>;
export const mainCategoryToMap = MainCategoryTable.write;

/** A page of origin labels; each label is read as the goods record keeps it (`label_id` beside `id`). */
export const OriginLabelPageTable = recordTable('OriginLabelPage', {
  list: originLabelList().omitWhenAbsent(),
  total: integer(),
});
export type OriginLabelPage = RecordOf<typeof OriginLabelPageTable>;
export const readOriginLabelPage = OriginLabelPageTable.read;
export const originLabelPageToMap = OriginLabelPageTable.write;
