// The printers', print records' and voice devices' paths, one function per path. Failures are the request
// layer's toasts; callers keep what they had. Without a stored store id the lists ask nothing, while the
// printer and voice-device forms save under the server's fallback store "2" (see `formStoreId`).
import { debugPrint, logError, logMessage } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { listReader, tryRead, type Reader } from '@/core/record-table';
import { askApi, UNREADABLE_ANSWER, type ApiAnswer } from '@/platform/http';
import { storedStoreId } from '@/platform/http';
import { CLOUD_PRINT_PATH } from '../printing/api';
import {
  PrintRecordFiltersTable,
  PrintRecordTable,
  PrintTemplateRecordTable,
  PrinterOptionRecordTable,
  PrinterRecordTable,
  VoiceDeviceTable,
  type PrintRecord,
  type PrintRecordFilters,
  type PrintTemplateRecord,
  type PrinterOptionRecord,
  type PrinterRecord,
  type VoiceDevice,
} from './records';

export const PRINTER_LIST_PATH = '/api/v1/o2o/printer/list';
export const PRINTER_SEND_PATH = '/api/v1/o2o/printer/send';
export const PRINTER_DEL_PATH = '/api/v1/o2o/printer/del';
export const PRINTER_USE_PATH = '/api/v1/o2o/printer/use/save';
export const PRINTER_SAVE_PATH = '/api/v1/o2o/printer/save';
export const PRINTER_TYPES_PATH = '/api/v1/o2o/printer/cate/list';
export const PRINTER_POSITIONS_PATH = '/api/v1/o2o/printer/location/list';
export const TEMPLATE_LIST_PATH = '/api/v1/o2o/printer/module/list';
export const TEMPLATE_SAVE_PATH = '/api/v1/o2o/printer/module/save';
export const PRINT_RECORD_FILTERS_PATH = '/api/v1/o2o/printer/record/screen';
export const PRINT_RECORD_LIST_PATH = '/api/v1/o2o/printer/record/list';
export const VOICE_LIST_PATH = '/api/v1/o2o/voice/list';
export const VOICE_SAVE_PATH = '/api/v1/o2o/voice/save';
export const VOICE_USE_PATH = '/api/v1/o2o/voice/use/save';
export const VOICE_DEL_PATH = '/api/v1/o2o/voice/del';

export const PAGE_SIZE_TEXT = '10';
export type Answer<T> = { ok: true; value: T } | { ok: false; message: string };

/** The stored store id, logged as the pages always did; null when none is stored, which says nothing. */
export async function requireStoreId(): Promise<string | null> {
  const storeId = await storedStoreId();
  logMessage(`storeId: ${storeId}`);
  return storeId !== '' ? storeId : null;
}

/** The store id a printer or voice-device save carries: the stored one, or "2" when none is stored. */
export async function formStoreId(): Promise<string> {
  const storeId = await storedStoreId();
  logMessage(`storeId: ${storeId}`);
  return storeId === '' ? '2' : storeId;
}

/** Without a stored store a list asks nothing and keeps its loading state until the page lets it go. */
export function waitUntilAborted<T>(signal: AbortSignal, value: T): Promise<T> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve(value);
    else signal.addEventListener('abort', () => resolve(value), { once: true });
  });
}

/** The answer logged as it came, then read; an answer that does not read is a failure (nothing changes). */
async function answerRead<T>(path: string, pending: Promise<ApiAnswer<unknown>>, reader: Reader<T>): Promise<Answer<T>> {
  const answer = await pending;
  if (!answer.ok) return answer;
  logMessage(JSON.stringify(answer.data ?? null));
  const box = tryRead({ read: (json: unknown) => ({ value: reader.read(json) }) }, answer.data, (e) =>
    logError(`error: ${path}: ${e.message}`, e.stack ?? e.message),
  );
  return box === null ? { ok: false, message: UNREADABLE_ANSWER } : { ok: true, value: box.value };
}

/** A list answer: null is an empty page; one item that does not read fails the page. */
function answerList<T>(path: string, pending: Promise<ApiAnswer<unknown>>, table: Reader<T> & { readonly name: string }): Promise<Answer<T[]>> {
  const items = listReader(table);
  return answerRead(path, pending, { read: (json) => (json === null || json === undefined ? [] : items.read(json)) });
}

async function answerDone(pending: Promise<ApiAnswer<unknown>>): Promise<boolean> {
  return (await pending).ok;
}

function pageBody(storeId: string, page: number): JsonMap {
  return { store_id: storeId, size: PAGE_SIZE_TEXT, p: String(page) };
}

// ---- printers

export function loadPrinterPage(storeId: string, page: number): Promise<Answer<PrinterRecord[]>> {
  return answerList(PRINTER_LIST_PATH, askApi(PRINTER_LIST_PATH, { method: 'POST', postData: pageBody(storeId, page) }), PrinterRecordTable);
}

export function sendTestPrint(printer: PrinterRecord): Promise<boolean> {
  return answerDone(askApi(PRINTER_SEND_PATH, { method: 'POST', postData: { store_id: printer.store_id, printer_id: printer.id } }));
}

export function deletePrinter(printer: PrinterRecord): Promise<boolean> {
  return answerDone(askApi(PRINTER_DEL_PATH, { method: 'POST', postData: { store_id: printer.store_id, id: printer.id } }));
}

/** Only the new state and the printer: the server finds the store from the printer. */
export function setPrinterInUse(printer: PrinterRecord, on: boolean): Promise<boolean> {
  return answerDone(askApi(PRINTER_USE_PATH, { method: 'POST', postData: { is_use: on ? '1' : '0', id: printer.id } }));
}

export function loadPrinterTypes(): Promise<Answer<PrinterOptionRecord[]>> {
  return answerList(PRINTER_TYPES_PATH, askApi(PRINTER_TYPES_PATH), PrinterOptionRecordTable);
}

export function loadPrinterPositions(): Promise<Answer<PrinterOptionRecord[]>> {
  return answerList(PRINTER_POSITIONS_PATH, askApi(PRINTER_POSITIONS_PATH), PrinterOptionRecordTable);
}

export function savePrinterBody(body: JsonMap): Promise<boolean> {
  return answerDone(askApi(PRINTER_SAVE_PATH, { method: 'POST', postData: body }));
}

// ---- print templates

export function loadPrintTemplatePage(storeId: string, page: number): Promise<Answer<PrintTemplateRecord[]>> {
  return answerList(TEMPLATE_LIST_PATH, askApi(TEMPLATE_LIST_PATH, { method: 'POST', postData: pageBody(storeId, page) }), PrintTemplateRecordTable);
}

export function savePrintTemplate(moduleId: string | null, printerId: string | null): Promise<boolean> {
  return answerDone(askApi(TEMPLATE_SAVE_PATH, { method: 'POST', postData: { module_id: moduleId, id: printerId } }));
}

// ---- print records

export function loadPrintRecordFilters(storeId: string): Promise<Answer<PrintRecordFilters>> {
  return answerRead(PRINT_RECORD_FILTERS_PATH, askApi(PRINT_RECORD_FILTERS_PATH, { method: 'POST', postData: { store_id: storeId } }), PrintRecordFiltersTable);
}

export interface PrintRecordQuery {
  storeId: string;
  printerId: string | null;
  startTime: string;
  sort: string | null;
}

export function loadPrintRecords(query: PrintRecordQuery): Promise<Answer<PrintRecord[]>> {
  return answerList(
    PRINT_RECORD_LIST_PATH,
    askApi(PRINT_RECORD_LIST_PATH, {
      method: 'POST',
      postData: { store_id: query.storeId, printer_id: query.printerId, start_time: query.startTime, sort: query.sort },
    }),
    PrintRecordTable,
  );
}

/** Asks the server to print the order on the store's cloud printers again. */
export function reprintOrder(ordId: string | null): Promise<boolean> {
  return answerDone(askApi(CLOUD_PRINT_PATH, { method: 'POST', postData: { main_ord_id: ordId } }));
}

// ---- voice devices

export function loadVoiceDevicePage(storeId: string, page: number): Promise<Answer<VoiceDevice[]>> {
  const body = pageBody(storeId, page);
  debugPrint('params---------', body);
  const pending = askApi(VOICE_LIST_PATH, { method: 'POST', postData: body }).then((answer) => {
    if (answer.ok) debugPrint(answer.data, 'list-data--------------');
    return answer;
  });
  return answerList(VOICE_LIST_PATH, pending, VoiceDeviceTable);
}

export function saveVoiceDevice(body: JsonMap): Promise<boolean> {
  return answerDone(askApi(VOICE_SAVE_PATH, { method: 'POST', postData: body }));
}

export function setVoiceDeviceInUse(device: VoiceDevice, on: boolean): Promise<boolean> {
  return answerDone(askApi(VOICE_USE_PATH, { method: 'POST', postData: { is_use: on ? '1' : '0', id: device.id } }));
}

export function deleteVoiceDevice(device: VoiceDevice): Promise<boolean> {
  return answerDone(askApi(VOICE_DEL_PATH, { method: 'POST', postData: { store_id: device.store_id, id: device.id } }));
}
