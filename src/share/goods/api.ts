// The goods share page's requests: its tab template and each tab's share (and poster) data.
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { logError, logWarn } from '@/core/log';
import { withQuery } from '@/core/path';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { tryRead, type Reader } from '@/core/record-table';
import { readShareData, SharePosterDataTable, type ShareData, type SharePosterData } from '../records';

/** The template is the same for every platform's goods: it is asked for as "taobao". */
export const SHARE_TABS_PATH = '/api/v1/tmp/mod/pub.flutter.share?type=taobao';
export const SHARE_DATA_PATH = '/api/v1/share';

/** The tab entries of the template: the `tab_view` of its last module that has one; null for none. */
export function readShareTabs(data: unknown): JsonMap[] | null {
  let tabs: JsonMap[] | null = null;
  try {
    if (!isMap(data)) throw new TypeError('data is not a map');
    for (const entry of listOf(data.mod_list)) {
      if (isMap(entry) && 'tab_view' in entry) {
        if (!Array.isArray(entry.tab_view)) throw new TypeError('tab_view is not a list');
        tabs = entry.tab_view.filter(isMap);
      }
    }
  } catch (error) {
    logError(error instanceof Error ? error : String(error));
  }
  return tabs;
}

export async function loadShareTabs(): Promise<JsonMap[] | null> {
  const answer = await sendRequest(SHARE_TABS_PATH, { method: 'GET' });
  return answer ? readShareTabs(answer.data) : null;
}

async function postShare(type: string, args: JsonMap): Promise<JsonMap | null> {
  const answer = await sendRequest(withQuery(SHARE_DATA_PATH, { type }), { method: 'POST', postData: args });
  return answer && isSuccessResponse(answer) && isMap(answer.data) ? answer.data : null;
}

const shareData: Reader<ShareData> = { read: readShareData };

/** A tab's share data; null when the request failed or the answer does not read (logged). */
export async function loadShareData(type: string, args: JsonMap): Promise<ShareData | null> {
  const data = await postShare(type, args);
  return data ? tryRead(shareData, data, (e) => logWarn(`${SHARE_DATA_PATH}?type=${type}: ${e.message}`)) : null;
}

/** The poster data of the image tab; null when the request failed or the answer does not read (logged). */
export async function loadSharePosterData(args: JsonMap): Promise<SharePosterData | null> {
  const data = await postShare('poster', args);
  return data ? tryRead(SharePosterDataTable, data, (e) => logWarn(`${SHARE_DATA_PATH}?type=poster: ${e.message}`)) : null;
}
