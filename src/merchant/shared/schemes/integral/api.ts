// The integral's coin info path.
import { askApi } from '@/platform/http';
import { logMessage } from '@/core/log';
import { readIntegralCoinInfo, type IntegralCoinInfo } from './records';

/**
 * coin/info beside an edition's scheme paths; a failure is toasted by the request layer and answers null.
 * The integral list calls this loadIntegralCoinName, the content item loadContentExchangeRatio and the
 * online store's loadB2cbContentExchangeRatio (and loadCoinExchangeRatio).
 */
export async function loadIntegralCoinInfo(path: string): Promise<IntegralCoinInfo | null> {
  const answer = await askApi(path);
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data ?? null));
  try {
    return readIntegralCoinInfo(answer.data);
  } catch (error) {
    // an answer of another shape is not used: logged, and it counts as a failure
    logMessage(`error: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
