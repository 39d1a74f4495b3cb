// The paths of the profile, upload, feedback, settings and about pages, one function per path. Readers
// catch their own errors, log them and answer null, so a page never sees a throw.
import { apiPath } from '@/core/path';
import { isMap, type JsonMap } from '@/core/json-read';
import { isEmptyValue } from '@/core/utils';
import { debugPrint, logError, logMessage } from '@/core/log';
import { apiRequest, askApi, isSuccessResponse, readCachedApiData, readPackageInfo, sendRequest } from '@/platform/http';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { tryRead, type Reader } from '@/core/record-table';
import { uploadFileTo, type UploadFile } from '@/platform/upload';
import { modulePagePath } from '@/modules';
import {
  AccountSecurityStatusTable,
  FeedbackDetailAnswerTable,
  WeChatInfoTable,
  parseAgentAddress,
  parseWeChatInfo,
  readAboutStyle,
  readFeedbackListAnswer,
  readFeedbackListStyle,
  readFeedbackPageStyle,
  readSettingsPageStyle,
  withoutTaggedPushEntries,
  type AboutStyle,
  type AccountSecurityStatus,
  type AgentAddress,
  type FeedbackDetailAnswer,
  type FeedbackListStyle,
  type FeedbackPageStyle,
  type FeedbackRecord,
  type PersonalInfo,
  type SettingsPageStyle,
  type SettingsValues,
  type WeChatInfo,
  parsePersonalInfo,
} from './records';
import { MESSAGE_SETTINGS_ROUTE } from '@/navigation/route-ids';
import { FEEDBACK_LIST_PAGE_ID, FEEDBACK_PAGE_ID, PRIVACY_PAGE_ID } from './routes';

export const USER_INFO_PATH = '/api/v1/user/info';
export const WECHAT_INFO_PATH = '/api/v1/user/info/wx';
export const IMG_UPLOAD_PATH = '/api/v1/img/upload';
export const REGION_ADD_PATH = '/api/v1/comm/RegionalAgent/region/add';
export const AGENT_REGIONS_PATH = '/api/v1/comm/RegionalAgent/get/threeRegion';
export const FEEDBACK_SAVE_PATH = '/api/v1/feedback/save';
export const FEEDBACK_LIST_PATH = '/api/v1/feedback/list';
export const PRIVACY_VALUES_PATH = '/api/v1/settings/privacy_settings';
export const MESSAGE_VALUES_PATH = '/api/v1/settings/message_settings';
export const ACCOUNT_SECURITY_PATH = '/api/v1/settings/account/security';
export const ABOUT_STYLE_PATH = '/api/v1/about_us/style';

export const feedbackDetailPath = (id: string): string => apiPath('/api/v1/feedback/detail', id);

/** The route's non-empty `skip_identifier`, else the page's own id. */
export function stylePageId(args: JsonMap | null | undefined, fallback: string): string {
  const id = args?.skip_identifier;
  return typeof id === 'string' && id !== '' ? id : fallback;
}

/** The `data` of the first `mod_list` entry of a module page answer: a JSON text, or (where allowed) a map. */
export function firstModuleData(data: unknown, acceptMap = false): JsonMap | null {
  if (isEmptyValue(data) || !isMap(data)) return null;
  const list = data.mod_list;
  const first: unknown = Array.isArray(list) ? list[0] : null;
  if (!isMap(first)) return null;
  const inner = first.data;
  if (acceptMap && isMap(inner)) return inner;
  if (typeof inner !== 'string' || inner === '') return null;
  const decoded: unknown = JSON.parse(inner);
  return isMap(decoded) ? decoded : null;
}

async function freshModuleStyle<T>(pageId: string, read: (m: JsonMap) => T, acceptMap = false): Promise<T | null> {
  try {
    const answer = await sendRequest(modulePagePath(pageId), { method: 'GET', storeAnswer: true });
    if (!answer || !isSuccessResponse(answer)) return null;
    const m = firstModuleData(answer.data, acceptMap);
    return m ? read(m) : null;
  } catch (error) {
    logError(`page style ${pageId}`, error);
    return null;
  }
}

async function cachedModuleStyle<T>(pageId: string, read: (m: JsonMap) => T, acceptMap = false): Promise<T | null> {
  try {
    const m = firstModuleData(await readCachedApiData(modulePagePath(pageId)), acceptMap);
    return m ? read(m) : null;
  } catch (error) {
    logError(`cached page style ${pageId}`, error);
    return null;
  }
}

async function getMap(path: string, what: string): Promise<JsonMap | null> {
  try {
    const answer = await sendRequest(path, { method: 'GET' });
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data) || !isMap(answer.data)) return null;
    return answer.data;
  } catch (error) {
    logError(what, error);
    return null;
  }
}

/** What the device information page shows: the host's answer as the request layer keeps it. */
export { cachedDeviceInfo, type DeviceInfo } from '@/platform/http';

// ---- personal information ---------------------------------------------------------------------------

/** GET the profile; null on failure (the request layer has shown its message). */
// The answer goes to the log console as it came, before it is read.
const loggedPersonalInfo: Reader<PersonalInfo> = {
  read(data) {
    logMessage(JSON.stringify(data ?? null));
    return parsePersonalInfo(data);
  },
};

/** GET the profile; null on failure (the request layer has shown its message; an unreadable answer is logged). */
export async function fetchPersonalInfo(): Promise<PersonalInfo | null> {
  const answer = await askApi(USER_INFO_PATH, { keepAnswer: true }, loggedPersonalInfo);
  return answer.ok ? answer.data : null;
}

export interface PersonalInfoChange {
  avatar?: string;
  nickname?: string;
  gender?: string;
  birthday?: string;
  qq?: string;
  sale_phone?: string;
}

/** Only the given values go: the first four when not empty, QQ and service phone when not empty either. */
export function personalInfoBody(change: PersonalInfoChange): JsonMap {
  const body: JsonMap = {};
  for (const key of ['avatar', 'nickname', 'gender', 'birthday'] as const) {
    const v = change[key];
    if (v !== undefined && v !== '') body[key] = v;
  }
  for (const key of ['qq', 'sale_phone'] as const) {
    const v = change[key];
    if (!isEmptyValue(v)) body[key] = v;
  }
  return body;
}

/** POST one change; true once the server confirmed it. */
export async function postPersonalInfo(change: PersonalInfoChange): Promise<boolean> {
  return (await askApi(USER_INFO_PATH, { method: 'POST', postData: personalInfoBody(change), keepAnswer: true })).ok;
}

/** The profile and the account's binding states for the collection list. */
export async function fetchAccountSecurity(): Promise<AccountSecurityStatus | null> {
  const answer = await askApi(ACCOUNT_SECURITY_PATH, {}, AccountSecurityStatusTable);
  return answer.ok ? answer.data : null;
}

// ---- uploads ----------------------------------------------------------------------------------------

function baseName(name: string): string {
  const parts = name.split(/[\\/]/);
  return parts[parts.length - 1] || name;
}

/**
 * Stores one file under `dir`: a ticket from the server, then the file to the storage host the ticket
 * names. Answers the ticket's key once the storage host confirmed a stored name, else null; the stored
 * name goes to `writeName`.
 */
async function uploadToStorage(file: UploadFile, dir: string, writeName: (line: string) => void): Promise<string | null> {
  try {
    const answer = await sendRequest(IMG_UPLOAD_PATH, { method: 'PUT', postData: { dir, file_size: file.size, file_name: baseName(file.name) } });
    if (!answer || !isSuccessResponse(answer) || !isMap(answer.data)) return null;
    const ticket = answer.data;
    const text = (k: string): string => (typeof ticket[k] === 'string' ? (ticket[k] as string) : '');
    if (text('token') === '') return null;
    const stored: unknown = JSON.parse(await uploadFileTo(text('host'), file, text('method'), { key: text('key'), token: text('token') }));
    if (!isMap(stored) || !isSuccessResponse(stored) || isEmptyValue(stored.data) || !isMap(stored.data)) return null;
    const fname = typeof stored.data.fname === 'string' ? stored.data.fname : '';
    writeName(`fname: ${fname}`);
    return fname === '' ? null : text('key');
  } catch (error) {
    logError(`upload to ${dir}`, error);
    return null;
  }
}

/** The WeChat QR code under "qrcode"; its stored name goes to the log. */
function uploadWeChatQrImage(file: UploadFile): Promise<string | null> {
  return uploadToStorage(file, 'qrcode', (line) => logMessage(line));
}

/** One feedback picture under "feedback"; its stored name goes to the debug console. */
function uploadFeedbackImage(file: UploadFile): Promise<string | null> {
  return uploadToStorage(file, 'feedback', (line) => debugPrint(line));
}

// ---- WeChat and address -----------------------------------------------------------------------------

export async function loadWeChatInfo(): Promise<WeChatInfo | null> {
  const data = await getMap(WECHAT_INFO_PATH, 'wechat info');
  return data ? tryRead(WeChatInfoTable, data, (e) => logError('wechat info', e.message)) : null;
}

/**
 * The `is_upload_wx` of the WeChat details on file ("1" when the answer has none), or null when no answer
 * came or it did not read (logged). The answer goes to the log console as it came.
 */
export async function requestWeChatUploadedFlag(): Promise<string | null> {
  // The answer itself, not the request's promise: a request joining one on its way is answered later.
  const answer = await askApi(WECHAT_INFO_PATH, { keepAnswer: true });
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data ?? null));
  const info = tryRead(WeChatInfoTable, answer.data, (e) => logError('UploadWeChatDialog', e.message));
  return info ? (info.is_upload_wx ?? '1') : null;
}

export async function submitWeChatInfo(file: UploadFile | null, account: string): Promise<WeChatInfo | null> {
  if (!file || account === '') return null;
  try {
    const key = await uploadWeChatQrImage(file);
    if (!key) return null;
    const answer = await sendRequest(WECHAT_INFO_PATH, { method: 'POST', postData: { wx_account: account, wx_qrcode: key } });
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data)) return null;
    return parseWeChatInfo(answer.data);
  } catch (error) {
    logError('wechat submit', error);
    return null;
  }
}

export interface AddressUpload {
  name: string;
  phone: string;
  regionId: string;
  address: string;
}

export async function submitAddress(upload: AddressUpload): Promise<AgentAddress | null> {
  try {
    const answer = await sendRequest(REGION_ADD_PATH, { method: 'POST', postData: { ...upload } });
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data)) return null;
    return parseAgentAddress(answer.data);
  } catch (error) {
    logError('address submit', error);
    return null;
  }
}

/** Warms the response cache the region picker reads, so the tree shows at once. */
export function prefetchAgentRegions(): void {
  void apiRequest(AGENT_REGIONS_PATH, { onSuccess: () => undefined });
}

// ---- feedback -------------------------------------------------------------------------------------

function preselectFirstType(style: FeedbackPageStyle | null): FeedbackPageStyle | null {
  const first = style?.feedback_types?.[0];
  if (first) first.selected = true;
  return style;
}

export async function loadFeedbackStyle(): Promise<FeedbackPageStyle | null> {
  return preselectFirstType(await freshModuleStyle(FEEDBACK_PAGE_ID, readFeedbackPageStyle));
}

export async function readCachedFeedbackStyle(): Promise<FeedbackPageStyle | null> {
  return preselectFirstType(await cachedModuleStyle(FEEDBACK_PAGE_ID, readFeedbackPageStyle));
}

/** The list page's style out of its module page's data. */
function readFeedbackListStyleFromPage(m: JsonMap): FeedbackListStyle {
  return readFeedbackListStyle(m);
}

export function loadFeedbackListStyle(args: JsonMap): Promise<FeedbackListStyle | null> {
  return freshModuleStyle(stylePageId(args, FEEDBACK_LIST_PAGE_ID), readFeedbackListStyleFromPage, true);
}

export function readCachedFeedbackListStyle(args: JsonMap): Promise<FeedbackListStyle | null> {
  return cachedModuleStyle(stylePageId(args, FEEDBACK_LIST_PAGE_ID), readFeedbackListStyleFromPage, true);
}

export interface FeedbackSubmit {
  title: string;
  content: string;
  type: string | null;
  files: readonly UploadFile[];
}

/** Every picture first, in order; one failed upload fails the whole feedback, so nothing half is saved. */
export async function saveFeedback(values: FeedbackSubmit): Promise<unknown> {
  try {
    const keys: string[] = [];
    for (const file of values.files) {
      const key = await uploadFeedbackImage(file);
      if (key) keys.push(key);
    }
    if (keys.length < values.files.length) return null;
    const answer = await sendRequest(FEEDBACK_SAVE_PATH, {
      method: 'POST',
      postData: { type: values.type, title: values.title, content: values.content, image_list: keys },
    });
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data)) return null;
    return answer.data;
  } catch (error) {
    logError('feedback save', error);
    return null;
  }
}

/**
 * One page of the user's feedback: its records, none once a page comes back empty. A request that
 * failed is a failure of that page, so the list asks it again instead of taking it for the end.
 */
export async function loadFeedbackListPage(page: number): Promise<PageAnswer<FeedbackRecord>> {
  try {
    const answer = await sendRequest(FEEDBACK_LIST_PATH, { method: 'GET', queryParameters: { page: String(page) } });
    if (!answer || !isSuccessResponse(answer)) return pageFailure(answer && typeof answer.msg === 'string' ? answer.msg : '');
    if (isEmptyValue(answer.data)) return { items: [] };
    return { items: readFeedbackListAnswer({ data: answer.data }).data ?? [] };
  } catch (error) {
    logError('feedback list', error);
    return pageFailure('');
  }
}

// The detail and its replies live under the feedback's id: without one the path names no feedback (its
// last segment empty), so nothing is asked and nothing is posted there (malformed request: the server
// answered the bare path with "接口不存在" and a reply posted to it was lost).
export async function loadFeedbackDetail(id: string): Promise<FeedbackDetailAnswer | null> {
  if (id === '') return null;
  const answer = await askApi(feedbackDetailPath(id), {}, FeedbackDetailAnswerTable);
  return answer.ok ? answer.data : null;
}

/** Whether the reply was taken; without an id nothing is sent and the typed text stays in the field. */
export async function sendFeedbackReply(id: string, content: string): Promise<boolean> {
  if (id === '') return false;
  return (await askApi(feedbackDetailPath(id), { method: 'POST', postData: { content } })).ok;
}

// ---- privacy and message settings -------------------------------------------------------------------

export const fetchPrivacyStyle = (): Promise<SettingsPageStyle | null> => freshModuleStyle(PRIVACY_PAGE_ID, readSettingsPageStyle);
export const readCachedPrivacyStyle = (args: JsonMap): Promise<SettingsPageStyle | null> =>
  cachedModuleStyle(stylePageId(args, PRIVACY_PAGE_ID), readSettingsPageStyle);
export const fetchPrivacyValues = (): Promise<SettingsValues | null> => getMap(PRIVACY_VALUES_PATH, 'privacy values');

/** POST the two privacy keys; true on a success answer with data. */
export async function postPrivacyValues(body: { hid_order: string; hid_contact: string }): Promise<boolean> {
  try {
    const answer = await sendRequest(PRIVACY_VALUES_PATH, { method: 'POST', postData: { ...body } });
    return !!answer && isSuccessResponse(answer) && !isEmptyValue(answer.data);
  } catch (error) {
    logError('privacy update', error);
    return false;
  }
}

export const fetchMessagePageStyle = (): Promise<SettingsPageStyle | null> => freshModuleStyle(MESSAGE_SETTINGS_ROUTE, readSettingsPageStyle);
export const readCachedMessagePageStyle = (args: JsonMap): Promise<SettingsPageStyle | null> =>
  cachedModuleStyle(stylePageId(args, MESSAGE_SETTINGS_ROUTE), readSettingsPageStyle);
export const loadMessageValues = (): Promise<SettingsValues | null> => getMap(MESSAGE_VALUES_PATH, 'message values');

// ---- about ----------------------------------------------------------------------------------------

let packageInfo: Promise<{ version: string; build: string }> | null = null;

function appVersion(): Promise<{ version: string; build: string }> {
  packageInfo ??= readPackageInfo()
    .then((p) => ({ version: p.versionName || '1.0.0', build: p.buildNumber || '000' }))
    .catch(() => ({ version: '1.0.0', build: '000' }));
  return packageInfo;
}

export async function readCachedAboutStyle(): Promise<AboutStyle | null> {
  try {
    const data = await readCachedApiData(ABOUT_STYLE_PATH);
    if (isEmptyValue(data) || !isMap(data)) return null;
    const v = await appVersion();
    return readAboutStyle(data, v.version, v.build);
  } catch (error) {
    logError('cached about style', error);
    return null;
  }
}

export async function loadAboutStyle(): Promise<AboutStyle | null> {
  try {
    const answer = await sendRequest(ABOUT_STYLE_PATH, { method: 'GET', storeAnswer: true });
    if (!answer || !isSuccessResponse(answer)) return null;
    const data = withoutTaggedPushEntries(answer.data);
    if (!data || isEmptyValue(data)) return null;
    const v = await appVersion();
    return readAboutStyle(data, v.version, v.build);
  } catch (error) {
    logError('about style', error);
    return null;
  }
}
