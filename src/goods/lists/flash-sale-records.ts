// The flash-sale module's record (`second_kill`), apart from the other lists' (./list-records) so that it
// loads with the module. Keys holding null read as absent; a key of another type than its own makes the
// record malformed: its read fails.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { itemWithJumpBefore } from '@/modules/records/jump-items';
import { moduleStyleFromType } from '@/modules/records/module-style-keys';

const { text, integer, record, listBy } = field;

/** The flash-sale module's jump: the jump keys first, then `is_to_app` and `cate_tag`. */
export const FlashSaleSkipTable = itemWithJumpBefore('ModuleSkipRecord', {
  skip_name: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  is_to_app: text(),
  cate_tag: text(),
});
export const goodsModuleJumpToMap = FlashSaleSkipTable.write;

export const FlashSaleSessionTable = recordTable('FlashSaleSession', { start_time: text(), end_time: text(), data_source_id: text(), is_show: text() });
export const flashSaleSessionToMap = FlashSaleSessionTable.write;

export const LabelStyleTable = recordTable('LabelStyle', { name: text(), text: text(), type: text(), text_color: text(), bg_color: text(), is_show: text() });
export type LabelStyle = RecordOf<typeof LabelStyleTable>;
export const labelStyleToMap = LabelStyleTable.write;

export const FlashSaleModuleTable = recordTable('FlashSaleModule', {
  name: text(),
  desc: text(),
  skip: record(FlashSaleSkipTable).omitWhenAbsent(),
  ...moduleStyleFromType(),
  bg_color: text(),
  data_source_id: text(),
  goods_num: text(),
  countdown_component_bg_color: text(),
  countdown_bg_color: text(),
  countdown_text_color: text(),
  title_image: text(),
  title_image_url: text(),
  module_key_id: integer(),
  list_style: listBy('FlashSaleSession', FlashSaleSessionTable.read, flashSaleSessionToMap).omitWhenAbsent(),
  discount_btn: listBy('LabelStyle', LabelStyleTable.read, labelStyleToMap).omitWhenAbsent(),
  goods_price_color: text(),
  goods_original_price_color: text(),
  goods_title_text_color: text(),
});
export type FlashSaleModule = RecordOf<typeof FlashSaleModuleTable>;
export const readFlashSaleModule = FlashSaleModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const flashSaleModuleToMap = FlashSaleModuleTable.write;

/** The coupon-amount and commission label styles of `discount_btn`: a later entry of a type replaces an earlier one. */
export function pickLabelStyles(labels: readonly LabelStyle[] | null): { coupon: LabelStyle | null; commission: LabelStyle | null } {
  let coupon: LabelStyle | null = null;
  let commission: LabelStyle | null = null;
  for (const label of labels ?? []) {
    if (!label.type) continue;
    if (label.type === 'coupon_amount') coupon = label;
    else if (label.type === 'goods_commission') commission = label;
  }
  return { coupon, commission };
}

/** A label's text: the part from the first "{" through the first "}" stands for the amount. */
export function labelText(template: string | null, amount: string, amountFirst: boolean): string {
  const text = template ?? '';
  if (text === '') return amount;
  const open = text.indexOf('{');
  const close = text.indexOf('}');
  // A "}" before the first "{" is no placeholder: the text and the amount stand side by side.
  if (open >= 0 && close > open) return text.split(text.slice(open, close + 1)).join(amount);
  return amountFirst ? `${amount}${text}` : `${text}${amount}`;
}
