// The configured pop-up of a page position. Every key has its type; a value of another type fails the
// read (the pop-ups still to come of that answer are dropped).
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer } = field;

export const PushDialogConfigTable = recordTable('PushDialogConfig', {
  id: integer(),
  uid: integer(),
  name: text(),
  condition_type: text(),
  condition: text(),
  position: text(),
  image: text(),
  interval: integer(),
  skip: text(),
  type: integer(),
  popup_time: text(),
  state: integer(),
  create_at: text(),
  update_at: text(),
  popup_type: integer(),
  is_not_close: text(),
});
export type PushDialogConfig = RecordOf<typeof PushDialogConfigTable>;
export const readPushDialogConfig = PushDialogConfigTable.read;
