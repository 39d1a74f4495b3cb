// Item records of modules are jump records with keys of their own. An own key that is also a jump key
// takes the jump key's place (one value, read by the item's own type word); the writer either starts
// with the jump keys ("before") or puts the own keys first and appends the remaining jump keys ("after").
import { recordTable, type Fields, type RecordTable } from '@/core/record-table';
import { JumpRecordTable } from '@/navigation/jump-record';

type JumpFields = (typeof JumpRecordTable)['fields'];

/** An item whose map form begins with the jump keys, then its own other keys. */
export function itemWithJumpBefore<G extends Fields>(name: string, own: G): RecordTable<Omit<JumpFields, keyof G> & G> {
  return JumpRecordTable.extend(name, own);
}

/** An item whose map form holds its own keys first, then the jump keys it does not declare. */
export function itemWithJumpAfter<G extends Fields>(name: string, own: G): RecordTable<Omit<JumpFields, keyof G> & G> {
  const fields: Fields = { ...own };
  for (const [key, f] of Object.entries(JumpRecordTable.fields)) if (!(key in own)) fields[key] = f;
  return recordTable(name, fields as Omit<JumpFields, keyof G> & G);
}

/** An item whose map form holds its own keys only: the jump keys it does not declare are read, not written. */
export function itemWithJumpUnwritten<G extends Fields>(name: string, own: G): RecordTable<Omit<JumpFields, keyof G> & G> {
  const fields: Fields = { ...own };
  for (const [key, f] of Object.entries(JumpRecordTable.fields)) if (!(key in own)) fields[key] = f.notWritten();
  return recordTable(name, fields as Omit<JumpFields, keyof G> & G);
}
