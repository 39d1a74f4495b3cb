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

// An answer that is not the module page's form throws, so that the step's failure is logged; an absent or
// empty module text only gives nothing.
function styleFrom(data: unknown): FanDetailStyle | null {
  if (!isMap(data) || !Array.isArray(data.mod_list)) throw new TypeError('the module answer has no mod_list');
  const first: unknown = data.mod_list[0];
  if (!isMap(first)) throw new TypeError('the module answer has no first module');
  const text = first.data;
  if (text === null || text === undefined || text === '') return null;
  if (typeof text !== 'string') throw new TypeError(`the module data is not a text: ${JSON.stringify(text)}`);
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new TypeError('the module data is not a map');
  return readFanDetailStyle(decoded);
}

async function guarded<T>(run: () => Promise<T | null>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}

export const loadFanDetailStyleCached = () =>
  guarded(async () => {
    const cached = await readCachedApiData(FAN_DETAIL_STYLE_PATH);
    // Nothing stored yet is no failure.
    return cached === null || cached === undefined ? null : styleFrom(cached);
  });

export const loadFanDetailStyleRemote = () =>
  guarded(async () => {
    const answer = await sendRequest(FAN_DETAIL_STYLE_PATH, { method: 'GET', storeAnswer: true });
    return answer && isSuccessResponse(answer) && !isEmptyValue(answer.data) ? styleFrom(answer.data) : null;
  });

export const loadFanDetail = (args: JsonMap): Promise<FanDetail | null> =>
  guarded(async () => {
    // The member card hands the member itself on. Mend (lost data): the page reopened from its address (a
    // browser reload) is given its parameters in the jump's `data`, so the uid is read there too; read
    // only at the top, a reload would lose the member the page showed.
    const uid: unknown = pageParams(args).uid;
    if (uid === null || uid === undefined || uid === '') return null;
    if (typeof uid !== 'string') throw new TypeError(`uid is not a text: ${JSON.stringify(uid)}`);
    const answer = await sendRequest(apiPath('/api/v1/user/fan', uid), { method: 'GET' });
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data)) return null;
    if (!isMap(answer.data)) throw new TypeError('the fan answer data is not a map');
    return readFanDetail(answer.data);
  });
