// The jumps of the online workbench's entries (order entries, the head icon) and of its head menu: a jump
// record whose `cate_tag`, `is_jump`, `required_login`, `required_taobao_auth`, `skip_identifier` and
// `skip_name` are the entry's own. An entry's map holds the jump keys first; a menu entry's its own keys
// first, then the other jump keys.
import type { JsonMap } from '@/core/json-read';
import { isMap } from '@/core/json-read';
import { field, type RecordOf } from '@/core/record-table';
import { itemWithJumpAfter, itemWithJumpBefore } from '@/modules/records/jump-items';

const { text, anyAsText } = field;

const ownKeys = () => ({
  cate_tag: text(),
  is_jump: anyAsText(),
  required_login: anyAsText(),
  required_taobao_auth: anyAsText(),
  skip_identifier: text(),
  skip_name: text(),
});

// The workbench modules call both jump tables below ModuleJumpRecord.
export const MerchantEntryJumpTable = itemWithJumpBefore('MerchantEntryJump', ownKeys());
export type MerchantEntryJump = RecordOf<typeof MerchantEntryJumpTable>;
export const merchantEntryJumpToMap = MerchantEntryJumpTable.write;

export const MerchantMenuJumpTable = itemWithJumpAfter('MerchantMenuJump', ownKeys());
export type MerchantMenuJump = RecordOf<typeof MerchantMenuJumpTable>;
export const merchantMenuJumpToMap = MerchantMenuJumpTable.write;

/** The jump record and its map, or null for a `skip` that is no map. */
export function entryJump(skip: unknown): [MerchantEntryJump, JsonMap] | null {
  if (!isMap(skip)) return null;
  const record = MerchantEntryJumpTable.read(skip);
  return [record, merchantEntryJumpToMap(record)];
}

/** A menu entry's jump record and its map, or null for a `skip` that is no map. */
export function menuJump(skip: unknown): [MerchantMenuJump, JsonMap] | null {
  if (!isMap(skip)) return null;
  const record = MerchantMenuJumpTable.read(skip);
  return [record, merchantMenuJumpToMap(record)];
}
