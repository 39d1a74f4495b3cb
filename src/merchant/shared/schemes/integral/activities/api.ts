// One request function per path of the store's integral activities. A failure is toasted by the request
// layer; an answer the records cannot read is logged and counts as a failure, so the page keeps what it shows.
import { askApi } from '@/platform/http';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core';
import { StreamHolder, useStream } from '@/toolkit';
import { readSchemeConditions } from '../../records';
import { UNREADABLE_ANSWER, type Answer } from '../../api';
import type { GiveIntegralEdition } from './edition';
import {
  readFlashSaleGoodsPage, readGiveIntegralActivity, readGiveIntegralGoodsPage, readGiveIntegralListItems,
  giveIntegralActivityToJson,
  type GiveIntegralPickerRow,
  type StoreGiveIntegralActivity,
} from './records';
import { isMap } from '@/core';

/** A fresh request whose answer `read` turns into the page's record; an answer it cannot read is a failure (logged). */
export async function askFreshAndRead<T>(path: string, read: (data: unknown) => T, options: { method?: 'GET' | 'POST'; postData?: JsonMap } = {}): Promise<Answer<T>> {
  // every page here shows what the server holds now: a save is followed by a reload
  const answer = await askApi(path, { method: options.method, postData: options.postData, fresh: true });
  if (!answer.ok) return answer;
  logMessage(JSON.stringify(answer.data ?? null));
  try {
    return { ok: true, data: read(answer.data) };
  } catch (error) {
    logMessage(`error: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, message: UNREADABLE_ANSWER };
  }
}

const ignore = () => null;

/**
 * The coin name the give-integral pages show, kept apart from the scheme pages' name: the list loads it
 * each time it opens and it stays after the list closes.
 */
export const giveIntegralCoinName = new StreamHolder<string>('');

export function useGiveIntegralCoinName(): string {
  return useStream(giveIntegralCoinName);
}

export function readCoinName(data: unknown): string {
  return isMap(data) && typeof data.coin_name === 'string' ? data.coin_name : '';
}

export async function loadGiveIntegralCoinName(e: GiveIntegralEdition): Promise<void> {
  const a = await askFreshAndRead(e.coinNamePath, readCoinName);
  if (a.ok) giveIntegralCoinName.emit(a.data);
}

export const loadGiveIntegralConditions = (e: GiveIntegralEdition) => askFreshAndRead(e.conditionPath, readSchemeConditions);

export const loadGiveIntegralList = (e: GiveIntegralEdition, page: number) =>
  askFreshAndRead(e.listPath, readGiveIntegralListItems, { method: 'POST', postData: { p: String(page) } });

export const loadGiveIntegralDetail = (e: GiveIntegralEdition, id: string) =>
  askFreshAndRead(e.detailPath, readGiveIntegralActivity, { method: 'POST', postData: { id } });

export const saveGiveIntegralActivity = (e: GiveIntegralEdition, a: StoreGiveIntegralActivity) =>
  askFreshAndRead(e.savePath, ignore, { method: 'POST', postData: giveIntegralActivityToJson(a) });

export const toggleGiveIntegralShelf = (e: GiveIntegralEdition, id: string | null, state: string) =>
  askFreshAndRead(e.statePath, (d) => d, { method: 'POST', postData: { id, state } });

/** One page of the picker's goods, read as the edition's rows. */
export const loadGiveIntegralGoods = (e: GiveIntegralEdition, page: number, keyword: string): Promise<Answer<{ dataList: GiveIntegralPickerRow[] | null; total: number | null }>> =>
  askFreshAndRead(e.goodsPath, e.flashSaleGoods === true ? readFlashSaleGoodsPage : readGiveIntegralGoodsPage, { method: 'POST', postData: { p: String(page), keyword } });
