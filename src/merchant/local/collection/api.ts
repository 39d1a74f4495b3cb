// The collection codes' paths, one function per path. Failures are toasted by the request layer; every
// loader answers null (or false) for a failed request or an answer that cannot be read.
import { storedStoreId, askApi, type ApiAnswer } from '@/platform/http';
import type { JsonMap } from '@/core';
import type { Reader } from '@/core/record-table';
import {
  CollectionQrcodeDetailTable,
  CollectionQrcodeListAnswerTable,
  CollectionRecordListAnswerTable,
  CollectionSearchAnswerTable,
  DefaultCollectionTable,
  QrcodeStyleRecordTable,
  type CollectionQrcodeDetail,
  type CollectionQrcodeListAnswer,
  type CollectionRecordListAnswer,
  type CollectionSearchAnswer,
  type DefaultCollection,
  type QrcodeStyleRecord,
} from './records';

export const STYLE_PATH = '/api/v1/o2o/qrcode/style';
export const LIST_PATH = '/api/v1/o2o/qrcode/collection/list';
export const DELETE_PATH = '/api/v1/o2o/qrcode/collection/delCollectionQrcode';
export const SAVE_PATH = '/api/v1/o2o/qrcode/collection/saveCollectionQrcode';
export const DEFAULT_PATH = '/api/v1/o2o/qrcode/collection/getDefaultCollection';
export const DETAIL_PATH = '/api/v1/o2o/qrcode/collection/getCollectionQrcode';
export const RECORDS_PATH = '/api/v1/o2o/qrcode/collection/getCollectionRecordList';
export const SEARCH_PATH = '/api/v1/o2o/qrcode/collection/customSearch';
export const RECORDS_PAGE_SIZE = 10;

// A loader's record is null for a failed request or an answer that does not read (logged).
function recordOf<T>(answer: ApiAnswer<T>): T | null {
  return answer.ok ? answer.data : null;
}

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

export async function fetchQrcodeStyles(): Promise<QrcodeStyleRecord | null> {
  return recordOf(await askApi(STYLE_PATH, {}, QrcodeStyleRecordTable));
}

export async function fetchCollectionList(): Promise<CollectionQrcodeListAnswer | null> {
  return recordOf(await askApi(LIST_PATH, {}, CollectionQrcodeListAnswerTable));
}

export async function postDeleteCollectionQrcodes(ids: readonly number[]): Promise<boolean> {
  return (await askApi(DELETE_PATH, { method: 'POST', postData: { ids: [...ids] } })).ok;
}

export async function postSaveCollectionQrcode(body: JsonMap): Promise<boolean> {
  return (await askApi(SAVE_PATH, { method: 'POST', postData: body })).ok;
}

export async function loadDefaultCollection(): Promise<DefaultCollection | null> {
  return recordOf(await askApi(DEFAULT_PATH, {}, DefaultCollectionTable));
}

export async function loadCollectionQrcodeDetail(id: string): Promise<CollectionQrcodeDetail | null> {
  const storeId = await storedStoreId();
  return recordOf(await askApi(DETAIL_PATH, { queryParameters: { store_id: storeId, id } }, CollectionQrcodeDetailTable));
}

export type Paged<T> = { ok: true; answer: T } | { ok: false; message: string };

async function paged<T>(path: string, body: JsonMap, reader: Reader<T>): Promise<Paged<T>> {
  const answer = await askApi(path, { method: 'POST', postData: body }, reader);
  return answer.ok ? { ok: true, answer: answer.data } : answer;
}

export function loadCollectionRecords(page: number): Promise<Paged<CollectionRecordListAnswer>> {
  return paged(RECORDS_PATH, { p: page, p_size: RECORDS_PAGE_SIZE, create_time: { start_time: '', end_time: '' } }, CollectionRecordListAnswerTable);
}

export function searchCollectionRecords(page: number, start: string, end: string): Promise<Paged<CollectionSearchAnswer>> {
  return paged(SEARCH_PATH, { p: page, p_size: RECORDS_PAGE_SIZE, create_time: { start_time: start, end_time: end } }, CollectionSearchAnswerTable);
}
