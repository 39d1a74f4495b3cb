// The records of the oil-card list path: a station (or privilege card) of /api/v1/oil_card/list, the
// filter groups of /api/v1/oil_card/screen and the list styles the tab record carries in `list_style`.
// Texts must be JSON strings: another JSON type fails the read of its answer. A list style that does not
// read is the empty style.
import { logWarn } from '@/core/log';
import { field, jsonKind, RecordReadError, recordTable, tryRead, type Reader, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';

const { text, anyAsText, list, listBy } = field;

// ---- label styles ---------------------------------------------------------------------------------

export const CardLabelStyleTable = recordTable('CardLabelStyle', {
  /** Read as text from any value (the server sends a number as often as a text). */
  index: anyAsText(),
  /** A label template holding the placeholder name that the item's label value replaces. */
  name: text(),
  font_color: text(),
  bg_color: text(),
  is_open: text(),
});
export type CardLabelStyle = RecordOf<typeof CardLabelStyleTable>;
export type OilCardLabelStyle = CardLabelStyle;
export const tabStyleToMap: (record: OilCardLabelStyle) => JsonMap = CardLabelStyleTable.write;

/** A list style from the tab's `list_style`; none, or one that does not read (logged), is the empty style. */
function styleReader<T>(table: Reader<T> & { empty(): T }) {
  return (json: unknown): T => (json === null || json === undefined ? table.empty() : (tryRead(table, json, (e) => logWarn(e.message)) ?? table.empty()));
}

// ---- card list style ------------------------------------------------------------------------------

export const OilCardModuleStyleTable = recordTable('OilCardModuleStyle', {
  template_id: text(),
  top_margin: text(),
  left_right_margin: text(),
  title_color: text(),
  price_color: text(),
  cost_price_color: text(),
  btn_font_color: text(),
  btn_bg_color: text(),
  btn_sub_bg_color: text(),
  label_list: listBy('CardLabelStyle', CardLabelStyleTable.read, tabStyleToMap).omitWhenAbsent(),
  is_title_bold: text(),
  sale_count_text: text(),
});
export type OilCardModuleStyle = RecordOf<typeof OilCardModuleStyleTable>;
export type PrivilegeCardListStyle = OilCardModuleStyle;
/** The card list's style from the tab's `list_style` (an empty style when the tab has none). */
export const readOilCardModuleStyle = styleReader(OilCardModuleStyleTable);
/** @alias The privilege cards' name for the same reader. */
export const readPrivilegeCardModuleStyle: (json: unknown) => PrivilegeCardListStyle = readOilCardModuleStyle;

// ---- station list style ---------------------------------------------------------------------------

export const OilListStyleTable = recordTable('OilListStyle', {
  template_id: text(),
  top_margin: text(),
  left_right_margin: text(),
  title_color: text(),
  address_color: text(),
  price_color: text(),
  cost_price_color: text(),
  btn_font_color: text(),
  btn_bg_color: text(),
  btn_sub_bg_color: text(),
  address_img: text(),
  address_img_url: text(),
  location_img: text(),
  location_img_url: text(),
  label_list: listBy('CardLabelStyle', CardLabelStyleTable.read, tabStyleToMap).omitWhenAbsent(),
  is_title_bold: text(),
  sale_count_text: text(),
});
export type OilListStyle = RecordOf<typeof OilListStyleTable>;
/** The station list's style; a missing `list_style` gives an empty style. */
export const readOilListStyle = styleReader(OilListStyleTable);
export const oilListStyleToMap: (record: OilListStyle) => JsonMap = OilListStyleTable.write;

// ---- stations and cards ---------------------------------------------------------------------------

export const OilCardLabelTable = recordTable('OilCardLabel', { name: text(), val: anyAsText() });
export type OilCardLabel = RecordOf<typeof OilCardLabelTable>;
export const nameValueToMap: (record: OilCardLabel) => JsonMap = OilCardLabelTable.write;

export const OilCardItemTable = recordTable('OilCardItem', {
  id: text(),
  logo: text(),
  name: text(),
  address: text(),
  discount: text(),
  price: text(),
  cost_price: text(),
  dis: text(),
  commission: text(),
  child_id: text(),
  type: text(),
  is_can_buy: text(),
  tip_str: text(),
  item_name: text(),
  is_show_coupon_list: text(),
  user_coupon_amount: text(),
  coupon: text(),
  cid: text(),
  /** Read only when present; never written back. */
  label_list: listBy('OilCardLabel', OilCardLabelTable.read, nameValueToMap).notWritten(),
});
export type OilCardItem = RecordOf<typeof OilCardItemTable>;
export const oilCardItemToMap = OilCardItemTable.write;
export const readOilCardItem = OilCardItemTable.read;

/** A list answer's `data`: none is no items; an item that does not read fails the whole page. */
function listOfTable<T>(table: Reader<T>, name: string): Reader<T[]> {
  return {
    read(data: unknown): T[] {
      if (data === null || data === undefined) return [];
      if (!Array.isArray(data)) throw new RecordReadError(`${name} list`, '', 'a list', jsonKind(data));
      return data.map((item: unknown, i) => {
        try {
          return table.read(item);
        } catch (e) {
          if (e instanceof RecordReadError) throw e.within(`${name} list`, `[${i}]`);
          throw e;
        }
      });
    },
  };
}

export const oilCardPage = listOfTable({ read: readOilCardItem }, 'OilCardItem');

// ---- filters --------------------------------------------------------------------------------------

export const OilFilterOptionTable = recordTable('OilFilterOption', {
  /** Shown on the tab and the chip. */
  name: text(),
  /** Sent to the server. */
  type: anyAsText(),
});
export type OilFilterOption = RecordOf<typeof OilFilterOptionTable>;

export const OilFilterGroupTable = recordTable('OilFilterGroup', {
  name: text(),
  type: text(),
  /** Created only when the key is present. */
  list: list(OilFilterOptionTable).omitWhenAbsent(),
});
export type OilFilterGroup = RecordOf<typeof OilFilterGroupTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const oilFilterGroupToMap = OilFilterGroupTable.write;

export const oilFilterGroups = listOfTable(OilFilterGroupTable, 'OilFilterGroup');
