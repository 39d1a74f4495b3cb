// The integral's coin info path.
import { askApi } from '@/platform/http';
import { logMessage } from '@/core/log';
import { readIntegralCoinInfo, type IntegralCoinInfo } from './records';

export const COIN_INFO_PATH = '/api/v1/o2o/act/merchant/integral/coin/info';

/** coin/info; a failure is toasted by the request layer and answers null. */
export async function loadIntegralCoinInfo(path: string = COIN_INFO_PATH): Promise<IntegralCoinInfo | null> {
  const answer = await askApi(path, { fresh: true });
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data ?? null));
  return readIntegralCoinInfo(answer.data);
}
