// The name the store's integral bears ("禾豆"), one value for the whole app: the scheme list sets it from
// coin/info each time it opens, and every integral page puts it into its labels. Until the first answer
// it is "积分", the plain word, so no label starts with a blank.
import { StreamHolder, useStream } from '@/toolkit';
import { loadIntegralCoinInfo } from './api';

/** The coin info beside a kind's scheme paths ("…/integral/scheme/" -> "…/integral/coin/info"). */
export function coinInfoPathOf(apiBase: string): string {
  return apiBase.replace(/scheme\/$/, 'coin/info');
}

export const integralCoinName = new StreamHolder<string>('积分');

export function useIntegralCoinName(): string {
  return useStream(integralCoinName);
}

/** The list's load: an answer without a name gives the empty name. The online store's pages call it loadIntegralCoinName. */
export async function refreshIntegralCoinName(path: string): Promise<void> {
  const info = await loadIntegralCoinInfo(path);
  if (info) integralCoinName.emit(info.name ?? '');
}

export function coinName(): string {
  return integralCoinName.value;
}
