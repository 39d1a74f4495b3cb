// The special jumps' requests: the dispatcher's (page definitions, reward bases, the privilege card and
// pusher checks), the ad settings, the app logo of the mini-program confirmation, the reward ads' bases
// and rewards, the reward page's style and the official links.
import type { JsonMap } from '@/core/json-read';
import { apiPath } from '@/core/path';
import { apiRequest, askApi, sendRequest, type ApiAnswer, type ApiEnvelope } from '@/platform/http';

type Settled = { onSuccess: (data: unknown) => void; onFailure: (message: string) => void };

/** The video reward's base, asked before the host's ad; its answer is not read. */
export function requestVideoRewardBase(settled: Settled): Promise<void> {
  return apiRequest('/api/v1/comm/rizEdodezTaskCenter/video_base', { method: 'GET', ...settled });
}

/** The drama ad's base for the ad of `advId`, asked before the host's ad; its answer is not read. */
export function requestPlayletRewardBase(advId: unknown, settled: Settled): Promise<void> {
  return apiRequest('/api/v1/comm/rizEdodezTaskCenter/playlet_base', { method: 'POST', postData: { adv_id: advId ?? null, kind: '7' }, ...settled });
}

/** The server's page definition of an id no page of ours answers: the whole answer, or null. */
export function fetchPageDefinition(id: string): Promise<ApiEnvelope | null> {
  return sendRequest(apiPath('/api/v1/mod', id), { method: 'GET' });
}

/** Whether the shopper holds a privilege card: the answer's `data` to `onSuccess`. */
export function requestPrivilegeCardPermission(settled: Settled): Promise<void> {
  return apiRequest('/api/v1/privilege/card/check/perm', { method: 'POST', ...settled });
}

/** The shopper's standing as a pusher: the answer envelope, or null. */
export function fetchPusherState(): Promise<ApiEnvelope | null> {
  return sendRequest('/api/v1/pusher/is_pusher', { method: 'GET' });
}

export const AD_SETTINGS_PATH = '/api/v1/comm/allAggregationAd/getSet';

/** The aggregation-ad settings, each outcome to its callback; a refusal is the request layer's toast. */
export function requestAdSettings(onSuccess: (data: unknown) => void, onFailure: (message: string) => void): Promise<void> {
  return apiRequest(AD_SETTINGS_PATH, { method: 'GET', onSuccess, onFailure });
}

/** The sign-in answer (its logo): the stored copy first, then the network's, both to `take`; a failure is the request layer's toast. */
export function requestSignInLogo(take: (data: unknown) => void): Promise<void> {
  return apiRequest('/api/v1/sign/in', { method: 'GET', onCached: take, onSuccess: take });
}

/** The page definition of a reward page (the id appended as it stands: it is one of ours). */
export function askRewardPage(pageId: string): Promise<ApiAnswer<unknown>> {
  return askApi(`/api/v1/mod/${pageId}`, { method: 'GET', postData: null });
}

/** The video reward's base: its timer, total and intervals. */
export function askVideoRewardBase(): Promise<ApiAnswer<unknown>> {
  return askApi('/api/v1/comm/rizEdodezTaskCenter/video_base', { method: 'GET', postData: null });
}

/** The reward of a watched video ad. */
export function askNewVideoReward(postData: { kind: string; adv_id: unknown }): Promise<ApiAnswer<unknown>> {
  return askApi('/api/v1/comm/rizEdodezTaskCenter/new_receive_video_reward', { method: 'POST', postData });
}

/** The drama ad's base, and its new total after "onRefreshReward". */
export function askPlayletBase(postData: { adv_id: unknown; kind: string }): Promise<ApiAnswer<unknown>> {
  return askApi('/api/v1/comm/rizEdodezTaskCenter/playlet_base', { method: 'POST', postData });
}

/** The link of an official activity. */
export function askOfficialUrl(postData: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi('/api/v1/official/url', { method: 'POST', postData });
}
