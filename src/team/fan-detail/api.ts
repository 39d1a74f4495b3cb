// The fan detail page's requests: its style (the stored copy, then the server's) and the fan's data. Each
// gives null for a failed request or an answer that does not read (logged), never an error.
import { isMap, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { apiPath } from '@/core/path';
import { isEmptyValue } from '@/core/utils';
import { pageParams } from '@/navigation';
import { isSuccessResponse, readCachedApiData, sendRequest } from '@/platform/http';
import { readFanDetail, readFanDetailStyle, type FanDetail, type FanDetailStyle } from './records';

export const FAN_DETAIL_STYLE_PATH = '/api/v1/mod/pub.flutter.my_fan_detail';

function styleFrom(data: unknown): FanDetailStyle | null {
  if (!isMap(data) || !Array.isArray(data.mod_list)) return null;
  const first: unknown = data.mod_list[0];
  const text = isMap(first) ? first.data : null;
  if (typeof text !== 'string' || text === '') return null;
  const decoded: unknown = JSON.parse(text);
  return isMap(decoded) ? readFanDetailStyle(decoded) : null;
}

async function guarded<T>(run: () => Promise<T | null>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}

export const loadFanDetailStyleCached = () => guarded(async () => styleFrom(await readCachedApiData(FAN_DETAIL_STYLE_PATH)));

export const loadFanDetailStyleRemote = () =>
  guarded(async () => {
    const answer = await sendRequest(FAN_DETAIL_STYLE_PATH, { method: 'GET', storeAnswer: true });
    return answer && isSuccessResponse(answer) && !isEmptyValue(answer.data) ? styleFrom(answer.data) : null;
  });

export const loadFanDetail = (args: JsonMap): Promise<FanDetail | null> =>
  guarded(async () => {
    // The member card hands the member itself on; a jump (an address too) carries it in its `data`.
    const uid: unknown = pageParams(args).uid;
    if (uid === null || uid === undefined || uid === '') return null;
    if (typeof uid !== 'string') throw new TypeError(`uid is not a text: ${JSON.stringify(uid)}`);
    const answer = await sendRequest(apiPath('/api/v1/user/fan', uid), { method: 'GET' });
    return answer && isSuccessResponse(answer) && isMap(answer.data) && !isEmptyValue(answer.data) ? readFanDetail(answer.data) : null;
  });
