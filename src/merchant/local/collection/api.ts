// The collection codes' paths, one function per path. Failures are toasted by the request layer; every
// loader answers null (or false) for a failed request or an answer that cannot be read.
import { storedStoreId, askApi } from '@/platform/http';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core';
import {
  readCollectionQrcodeDetail,
  readCollectionQrcodeListAnswer,
  readCollectionRecordListAnswer,
  readCollectionSearchAnswer,
  readDefaultCollection,
  readQrcodeStyleRecord,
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

type Answer = { ok: true; data: unknown } | { ok: false; message: string };

function ask(path: string, options: { method?: 'GET' | 'POST'; query?: JsonMap; postData?: JsonMap } = {}): Promise<Answer> {
  return askApi(path, {
    method: options.method,
    fresh: true,
    queryParameters: options.query,
    postData: options.postData,
  });
}

async function read<T>(answer: Answer, reader: (json: unknown) => T): Promise<T | null> {
  if (!answer.ok) return null;
  try {
    return reader(answer.data);
  } catch (e) {
    logMessage(`collection answer dropped: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

export async function fetchQrcodeStyles(): Promise<QrcodeStyleRecord | null> {
  return read(await ask(STYLE_PATH), readQrcodeStyleRecord);
}

export async function fetchCollectionList(): Promise<CollectionQrcodeListAnswer | null> {
  return read(await ask(LIST_PATH), readCollectionQrcodeListAnswer);
}

export async function postDeleteCollectionQrcodes(ids: readonly number[]): Promise<boolean> {
  return (await ask(DELETE_PATH, { method: 'POST', postData: { ids: [...ids] } })).ok;
}

export async function postSaveCollectionQrcode(body: JsonMap): Promise<boolean> {
  return (await ask(SAVE_PATH, { method: 'POST', postData: body })).ok;
}

export async function fetchDefaultCollection(): Promise<DefaultCollection | null> {
  return read(await ask(DEFAULT_PATH), readDefaultCollection);
}

export async function fetchCollectionQrcodeDetail(id: string): Promise<CollectionQrcodeDetail | null> {
  const storeId = await storedStoreId();
  return read(await ask(DETAIL_PATH, { query: { store_id: storeId, id } }), readCollectionQrcodeDetail);
}

export type Paged<T> = { ok: true; answer: T } | { ok: false; message: string };

async function paged<T>(path: string, body: JsonMap, reader: (json: unknown) => T): Promise<Paged<T>> {
  const answer = await ask(path, { method: 'POST', postData: body });
  if (!answer.ok) return answer;
  try {
    return { ok: true, answer: reader(answer.data) };
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
}

export function fetchCollectionRecords(page: number): Promise<Paged<CollectionRecordListAnswer>> {
  return paged(RECORDS_PATH, { p: page, p_size: RECORDS_PAGE_SIZE, create_time: { start_time: '', end_time: '' } }, readCollectionRecordListAnswer);
}

export function searchCollectionRecordPage(page: number, start: string, end: string): Promise<Paged<CollectionSearchAnswer>> {
  return paged(SEARCH_PATH, { p: page, p_size: RECORDS_PAGE_SIZE, create_time: { start_time: start, end_time: end } }, readCollectionSearchAnswer);
}
