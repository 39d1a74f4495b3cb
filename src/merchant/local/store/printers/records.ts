// The printer family's records, the print records and the voice devices. The server sends every value of
// these as a text; a value of another kind fails the record's read, and with it the answer that held it.
import { formatDate } from '@/core/date-format';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, list } = field;

export const PrinterRecordTable = recordTable('PrinterRecord', {
  id: text(),
  name: text(),
  is_use: text(),
  store_id: text(),
  module_id: text(),
  module_str: text(),
  use_str: text(),
  sn_num: text(),
  identification_code: text(),
  content: text(),
  img: text(),
  type_str: text(),
  type: text(),
  location_type_str: text(),
  location_type: text(),
});
export type PrinterRecord = RecordOf<typeof PrinterRecordTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const printerRecordToMap = PrinterRecordTable.write;

export const PrintTemplateRecordTable = recordTable('PrintTemplateRecord', { id: text(), name: text(), content: text() });
export type PrintTemplateRecord = RecordOf<typeof PrintTemplateRecordTable>;

export const PrinterOptionRecordTable = recordTable('PrinterOptionRecord', { key: text(), name: text() });
export type PrinterOptionRecord = RecordOf<typeof PrinterOptionRecordTable>;
export const readPrinterOptionRecord = PrinterOptionRecordTable.read;
export const printerOptionRecordToMap = PrinterOptionRecordTable.write;

export const PrintRecordTable = recordTable('PrintRecord', {
  id: text(),
  ord_id: text(),
  ord_type: text(),
  title: text(),
  print_content: text(),
  state: text(),
  print_time: text(),
  create_time: text(),
  ord_type_str: text(),
  state_str: text(),
});
export type PrintRecord = RecordOf<typeof PrintRecordTable>;

export const PrintRecordFilterOptionTable = recordTable('PrintRecordFilterOption', { key: text(), name: text() });
export type PrintRecordFilterOption = RecordOf<typeof PrintRecordFilterOptionTable>;

/** Each list is written only when present. */
export const PrintRecordFiltersTable = recordTable('PrintRecordFilters', {
  time_sort: list(PrintRecordFilterOptionTable).omitWhenAbsent(),
  printer_list: list(PrintRecordFilterOptionTable).omitWhenAbsent(),
});
export type PrintRecordFilters = RecordOf<typeof PrintRecordFiltersTable>;

export const VoiceDeviceTable = recordTable('VoiceDevice', { id: text(), name: text(), is_use: text(), store_id: text(), num: text() });
export type VoiceDevice = RecordOf<typeof VoiceDeviceTable>;

/** The printer type that the phone drives itself: no SN, no key, no test print from the server. */
export const BLUETOOTH_TYPE = 'bluetooth';

export function isInUse(record: { is_use: string | null }): boolean {
  return record.is_use === '1';
}

export function isBluetoothType(key: string | null | undefined): boolean {
  return key === BLUETOOTH_TYPE;
}

/** Today (or the given day) as the server's start date: four-digit year, two-digit month and day. */
export function dayText(date: Date = new Date()): string {
  return formatDate(date, 'day');
}
