// The printer family's records, the print records and the voice devices. The server sends every value of
// these as a text; a number is read as its text, anything else as absent, so one odd value never drops a row.
import { isMap, listField, textFields, type JsonMap } from '@/core/json-read';

export const PRINTER_KEYS = [
  'id',
  'name',
  'is_use',
  'store_id',
  'module_id',
  'module_str',
  'use_str',
  'sn_num',
  'identification_code',
  'content',
  'img',
  'type_str',
  'type',
  'location_type_str',
  'location_type',
] as const;

export type PrinterRecord = { [K in (typeof PRINTER_KEYS)[number]]: string | null };

export const PRINT_TEMPLATE_KEYS = ['id', 'name', 'content'] as const;
export type PrintTemplateRecord = { [K in (typeof PRINT_TEMPLATE_KEYS)[number]]: string | null };

export const PRINTER_OPTION_KEYS = ['key', 'name'] as const;
export type PrinterOptionRecord = { [K in (typeof PRINTER_OPTION_KEYS)[number]]: string | null };

export const PRINT_RECORD_KEYS = ['id', 'ord_id', 'ord_type', 'title', 'print_content', 'state', 'print_time', 'create_time', 'ord_type_str', 'state_str'] as const;
export type PrintRecord = { [K in (typeof PRINT_RECORD_KEYS)[number]]: string | null };

export type PrintRecordFilterOption = PrinterOptionRecord;

export interface PrintRecordFilters {
  time_sort: PrintRecordFilterOption[] | null;
  printer_list: PrintRecordFilterOption[] | null;
}

export const VOICE_DEVICE_KEYS = ['id', 'name', 'is_use', 'store_id', 'num'] as const;
export type VoiceDevice = { [K in (typeof VOICE_DEVICE_KEYS)[number]]: string | null };

/** The printer type that the phone drives itself: no SN, no key, no test print from the server. */
export const BLUETOOTH_TYPE = 'bluetooth';

function writeKeys<K extends string>(record: { [P in K]: string | null }, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = record[k];
  return out;
}

export function readPrinterRecord(json: unknown): PrinterRecord {
  return textFields(json, PRINTER_KEYS, 'PrinterRecord');
}

export function printerRecordToMap(record: PrinterRecord): JsonMap {
  return writeKeys(record, PRINTER_KEYS);
}

export function readPrintTemplateRecord(json: unknown): PrintTemplateRecord {
  return textFields(json, PRINT_TEMPLATE_KEYS, 'PrintTemplateRecord');
}

export function printTemplateRecordToMap(record: PrintTemplateRecord): JsonMap {
  return writeKeys(record, PRINT_TEMPLATE_KEYS);
}

export function readPrinterOptionRecord(json: unknown): PrinterOptionRecord {
  return textFields(json, PRINTER_OPTION_KEYS, 'PrinterOptionRecord');
}

export function printerOptionRecordToMap(record: PrinterOptionRecord): JsonMap {
  return writeKeys(record, PRINTER_OPTION_KEYS);
}

export function readPrintRecord(json: unknown): PrintRecord {
  return textFields(json, PRINT_RECORD_KEYS, 'PrintRecord');
}

export function printRecordToMap(record: PrintRecord): JsonMap {
  return writeKeys(record, PRINT_RECORD_KEYS);
}

export function readPrintRecordFilters(json: unknown): PrintRecordFilters {
  const m = isMap(json) ? json : {};
  return {
    time_sort: listField(m, 'time_sort', 'PrintRecordFilters', readPrinterOptionRecord),
    printer_list: listField(m, 'printer_list', 'PrintRecordFilters', readPrinterOptionRecord),
  };
}

/** Each list only when present. */
export function printRecordFiltersToMap(filters: PrintRecordFilters): JsonMap {
  const out: JsonMap = {};
  if (filters.time_sort) out.time_sort = filters.time_sort.map(printerOptionRecordToMap);
  if (filters.printer_list) out.printer_list = filters.printer_list.map(printerOptionRecordToMap);
  return out;
}

export function readVoiceDevice(json: unknown): VoiceDevice {
  return textFields(json, VOICE_DEVICE_KEYS, 'VoiceDevice');
}

export function voiceDeviceToMap(device: VoiceDevice): JsonMap {
  return writeKeys(device, VOICE_DEVICE_KEYS);
}

export function isInUse(record: { is_use: string | null }): boolean {
  return record.is_use === '1';
}

export function isBluetoothType(key: string | null | undefined): boolean {
  return key === BLUETOOTH_TYPE;
}

/** Today (or the given day) as the server's start date: four-digit year, two-digit month and day. */
export function dayText(date: Date = new Date()): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${mm}-${dd}`;
}
