// One request function per path of the store's integral activities. A failure is toasted by the request
// layer; an answer the records cannot read is logged and counts as a failure, so the page keeps what it shows.
import { askApi } from '@/platform/http';
import { logError, logMessage } from '@/core/log';
import type { JsonMap } from '@/core';
import { StreamHolder, useStream } from '@/toolkit';
import { readSchemeConditions, SchemeReadError } from '../../records';
import { UNREADABLE_ANSWER, type Answer } from '../../api';
import type { GiveIntegralEdition } from './edition';
import {
  readFlashSaleGoodsPage,
  readGiveIntegralActivity,
  readGiveIntegralGoodsPage,
  readGiveIntegralListItems,
  giveIntegralActivityToJson,
  type GiveIntegralPickerRow,
  type StoreGiveIntegralActivity,
} from './records';
import { isMap } from '@/core';

/** A request whose answer `read` turns into the page's record; an answer it cannot read is a failure (logged). */
export async function askAndRead<T>(
  path: string,
  read: (data: unknown) => T,
  options: { method?: 'GET' | 'POST'; postData?: JsonMap; fresh?: boolean } = {},
): Promise<Answer<T>> {
  const answer = await askApi(path, { method: options.method, postData: options.postData, fresh: options.fresh });
  if (!answer.ok) return answer;
  logMessage(JSON.stringify(answer.data ?? null));
  try {
    return { ok: true, data: read(answer.data) };
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return { ok: false, message: UNREADABLE_ANSWER };
  }
}

/** `askAndRead` asked fresh: a GET neither takes a recent answer again nor joins one on its way. */
export const askFreshAndRead = <T>(
  path: string,
  read: (data: unknown) => T,
  options: { method?: 'GET' | 'POST'; postData?: JsonMap } = {},
): Promise<Answer<T>> => askAndRead(path, read, { ...options, fresh: true });

const ignore = () => null;

/**
 * The coin name the give-integral pages show, kept apart from the scheme pages' name: the list loads it
 * each time it opens and it stays after the list closes.
 */
export const giveIntegralCoinName = new StreamHolder<string>('');

export function useGiveIntegralCoinName(): string {
  return useStream(giveIntegralCoinName);
}

/**
 * `coin_name`, or '' when it is absent. Mend (a plainly wrong result): a data that is no map or a name
 * that is no text makes the answer unreadable, so the pages keep the coin name they show.
 */
export function readCoinName(data: unknown): string {
  if (!isMap(data)) throw new SchemeReadError('data', data);
  const name = data.coin_name;
  if (name === undefined || name === null) return '';
  if (typeof name !== 'string') throw new SchemeReadError('coin_name', name);
  return name;
}

// The online store's give-integral pages call this loadCoinName.
export async function loadGiveIntegralCoinName(e: GiveIntegralEdition): Promise<void> {
  const a = await askAndRead(e.coinNamePath, readCoinName);
  if (a.ok) giveIntegralCoinName.emit(a.data);
}

export const loadGiveIntegralConditions = (e: GiveIntegralEdition) => askAndRead(e.conditionPath, readSchemeConditions);

// The online store's give-integral pages call this loadB2cbGiveIntegralList.
export const loadGiveIntegralList = (e: GiveIntegralEdition, page: number) =>
  askAndRead(e.listPath, readGiveIntegralListItems, { method: 'POST', postData: { p: String(page) } });

// The online store's give-integral pages call this loadB2cbGiveIntegralDetail.
export const loadGiveIntegralDetail = (e: GiveIntegralEdition, id: string) =>
  askAndRead(e.detailPath, readGiveIntegralActivity, { method: 'POST', postData: { id } });

export const saveGiveIntegralActivity = (e: GiveIntegralEdition, a: StoreGiveIntegralActivity) =>
  askAndRead(e.savePath, ignore, { method: 'POST', postData: giveIntegralActivityToJson(a) });

export const toggleGiveIntegralShelf = (e: GiveIntegralEdition, id: string | null, state: string) =>
  askAndRead(e.statePath, (d) => d, { method: 'POST', postData: { id, state } });

/** One page of the picker's goods, read as the edition's rows. */
export const loadGiveIntegralGoods = (
  e: GiveIntegralEdition,
  page: number,
  keyword: string,
): Promise<Answer<{ dataList: GiveIntegralPickerRow[] | null; total: number | null }>> =>
  askAndRead(e.goodsPath, e.flashSaleGoods === true ? readFlashSaleGoodsPage : readGiveIntegralGoodsPage, {
    method: 'POST',
    postData: { p: String(page), keyword },
  });
