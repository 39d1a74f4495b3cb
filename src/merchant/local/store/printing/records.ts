// The printer check's answer: the receipt markup and whether the store prints on a bluetooth printer.
// Both are texts; a number in either is a malformed answer and prints nothing (1 is not "1").
import { field, recordTable, type RecordOf } from '@/core/record-table';

export const PrinterCheckTable = recordTable('PrinterCheck', {
  content: field.text(),
  is_has_bluetooth: field.text(),
});
export type PrinterCheck = RecordOf<typeof PrinterCheckTable>;
/** Throws on a value of another kind, which ends the answer's handling. */
export const readPrinterCheck = PrinterCheckTable.read;
