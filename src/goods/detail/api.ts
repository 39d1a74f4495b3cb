// The goods detail's paths, one function per path. Paths are built with the path builder so ids from a
// card or a jump never change what is asked for.
import { apiPath, isMap, withQuery, type JsonMap } from '@/core';
import { logError, logMessage } from '@/core/log';
import { field, recordTable, tryRead } from '@/core/record-table';
import { apiRequest, isSuccessResponse, sendRequest, type ApiEnvelope } from '@/platform/http';

function errText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** GET /api/v1/detail/<provider>/<good_id>[?pvd=]; the whole envelope, or null when nothing came back. */
export async function fetchGoodsDetail(provider: string, goodId: string, pvd: string): Promise<ApiEnvelope | null> {
  const path = withQuery(apiPath('/api/v1/detail', provider, goodId), pvd ? { pvd } : undefined);
  return sendRequest(path, { method: 'GET' });
}

/** The data of a POST answered with success, or null (the request layer has shown the failure). */
function postForData(path: string, postData: JsonMap, signal?: AbortSignal): Promise<unknown> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(null);
    void apiRequest(path, {
      method: 'POST',
      postData,
      onSuccess: (data) => resolve(data),
      onFailure: () => resolve(null),
    });
  });
}

export function loadDetailSpec(skuParam: JsonMap): Promise<unknown> {
  return postForData('/api/v1/detail_spec', skuParam);
}

export function fetchSkuOne(body: JsonMap): Promise<unknown> {
  return postForData('/api/v1/detail_sku_one', body);
}

export function fetchCopyDetailUrl(copyParam: JsonMap): Promise<unknown> {
  return postForData('/api/v1/copy_detail_url', copyParam);
}

/** True when the server confirmed; a refusal or a failed request is logged and answers false. */
async function postFavouriteChange(name: string, path: string, postData: JsonMap): Promise<boolean> {
  try {
    const answer = await sendRequest(path, { method: 'POST', postData });
    if (isSuccessResponse(answer)) return true;
    logError(name, JSON.stringify(answer ?? null));
  } catch (error) {
    logError(name, errText(error));
  }
  return false;
}

/** True when the server confirmed the favourite. */
export function addParityFavourite(favArgs: JsonMap): Promise<boolean> {
  return postFavouriteChange('addParityFavourite', '/api/v1/user/myfav', favArgs);
}

export function deleteParityFavourite(goodId: string): Promise<boolean> {
  return postFavouriteChange('deleteParityFavourite', '/api/v1/user/myfav/delete', { gids: [goodId] });
}

// The clipboard goods dialog calls the same two requests by these names; the video pages by the ones above.
export function addFavourite(favArgs: JsonMap): Promise<boolean> {
  return addParityFavourite(favArgs);
}

export function deleteFavourites(goodId: string): Promise<boolean> {
  return deleteParityFavourite(goodId);
}

// A number stands for its text; an answer that is no such record has no copy-writing.
const ThirdPartyContentTable = recordTable('ThirdPartyContent', { content: field.text({ fromScalars: true }) });

/** The copy-writing of a share module: `data.content` when the answer has one. */
export async function loadThirdPartyContent(modId: string | null): Promise<string | null> {
  try {
    const answer = await sendRequest(apiPath('/api/v1/third_party/content', modId ?? ''), { method: 'GET' });
    if (!isSuccessResponse(answer) || !answer) return null;
    const content = tryRead(ThirdPartyContentTable, answer.data)?.content;
    return content ? content : null;
  } catch (error) {
    logError('loadThirdPartyContent', errText(error));
    return null;
  }
}

/** The style of the jump-out transition for one goods item. */
export async function fetchDetailTransition(postData: JsonMap): Promise<unknown> {
  const answer = await sendRequest('/api/v1/detail_transition', { method: 'POST', postData });
  return isSuccessResponse(answer) ? answer?.data : null;
}

/** The jump pop-up module page (its `out_data` holds the saving ranges). */
export async function fetchJumpPopupModule(): Promise<unknown> {
  const answer = await sendRequest(apiPath('/api/v1/mod', 'pub.flutter.jumpPopup'), { method: 'GET' });
  return isSuccessResponse(answer) ? answer?.data : null;
}

/**
 * Converts a goods item into the platform's buy/share links. The answer's data carries `open_app_url`
 * (the platform app's link), `url` (its web link) and, for sharing, `taobao_word`.
 */
export async function convertGoodsLinkRequest(body: JsonMap): Promise<JsonMap | null> {
  try {
    const answer = await sendRequest('/api/v1/goods/convert_link', { method: 'POST', postData: body });
    if (!isSuccessResponse(answer) || !answer) return null;
    logMessage('转链：', JSON.stringify(answer.data ?? null));
    return isMap(answer.data) ? answer.data : null;
  } catch (error) {
    logError('convertGoodsLink', errText(error));
    return null;
  }
}
