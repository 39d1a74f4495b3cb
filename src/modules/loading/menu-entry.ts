// One entry of the about page's configuration list.
import { JumpRecordTable } from '@/navigation/jump-record';
import { field, type RecordOf } from '@/core/record-table';

const { text, integer } = field;

/**
 * One entry of the about page's configuration list: the jump keys first, then its own, the camel-case
 * names beside the jump record's snake-case ones (`url` is its own, in the jump key's place).
 */
export const MenuEntryTable = JumpRecordTable.extend('MenuEntry', {
  url: text(),
  index: integer(),
  isUse: text(),
  name: text(),
  requiredLogin: text(),
  requiredTaobaoAuth: text(),
  skipIdentifier: text(),
  skipName: text(),
  tag: text(),
  type: text(),
});
export type MenuEntry = RecordOf<typeof MenuEntryTable>;
export const readMenuEntry = MenuEntryTable.read;
export const menuEntryToMap = MenuEntryTable.write;
