// The message centre's records: one message (or a category's summary), a page of notices, and the page
// style the server configures for the centre and for each notice list.
import { intField, isMap, listField, mapField, textField, textFields, type JsonMap } from '@/core/json-read';
import { isEmptyValue } from '@/core/utils';
import { apiPath, withQuery } from '@/core/path';
import { writeModuleRecord } from '@/modules';

// ---- messages ------------------------------------------------------------------------------------------

export interface MessageContent {
  title: string | null;
  content: string | null;
  image: string | null;
}

export interface MessageRecord {
  unread_count: string | null;
  type: string | null;
  id: number | null;
  receiver: number | null;
  content: string | null;
  skip_identifier: string | null;
  status: number | null;
  date_time: string | null;
  /** `content` decoded, when it holds a JSON object. */
  messageContent: MessageContent | null;
}

const L = 'MessageRecord';

function decodeContent(text: string | null): MessageContent | null {
  if (text === null || text === '') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? textFields(decoded, ['title', 'content', 'image'] as const, 'MessageContent') : null;
  } catch {
    return null;
  }
}

export function readMessageRecord(m: JsonMap): MessageRecord {
  const content = textField(m, 'content', L);
  return {
    unread_count: textField(m, 'unread_count', L),
    type: textField(m, 'type', L),
    id: intField(m, 'id', L),
    receiver: intField(m, 'receiver', L),
    content,
    skip_identifier: textField(m, 'skip_identifier', L),
    status: intField(m, 'status', L),
    date_time: textField(m, 'date_time', L),
    messageContent: decodeContent(content),
  };
}

export function messageRecordToMap(r: MessageRecord): JsonMap {
  return {
    unread_count: r.unread_count,
    type: r.type,
    id: r.id,
    receiver: r.receiver,
    content: r.content,
    skip_identifier: r.skip_identifier,
    status: r.status,
    date_time: r.date_time,
  };
}

export interface NoticeListData {
  list: MessageRecord[] | null;
}

export function readNoticeListData(json: unknown): NoticeListData {
  const m = isMap(json) ? json : {};
  return { list: listField(m, 'list', 'NoticeListData', readMessageRecord) };
}

export function noticeListDataToMap(d: NoticeListData): JsonMap {
  return d.list ? { list: d.list.map(messageRecordToMap) } : {};
}

/** A badge shows unless the count is absent, empty or "0". */
export function badgeShown(count: string | null | undefined): boolean {
  return typeof count === 'string' && count !== '' && count !== '0';
}

// ---- page kinds ----------------------------------------------------------------------------------------

export const MAIN_TYPE = 'main';

export const NOTICE_TYPES = [
  'official_activity',
  'official_notification',
  'transaction_notification',
  'promotion_notification',
  'feedback_notification',
  'system_notice',
] as const;

export type NoticeType = (typeof NOTICE_TYPES)[number];

export function isNoticeType(type: string): type is NoticeType {
  return (NOTICE_TYPES as readonly string[]).includes(type);
}

export const DEFAULT_CENTRE_TITLE = '消息中心';

export interface MessagePageArgs {
  type: string;
  title: string;
}

/**
 * The kind and title a page opens with. Only "main" and the six notice types are kinds: anything else
 * (missing, not a text, unknown) opens the message centre, so the list path never carries outside text
 * as its kind.
 */
export function readMessagePageArgs(args: JsonMap | null | undefined): MessagePageArgs {
  const fallback = { type: MAIN_TYPE, title: DEFAULT_CENTRE_TITLE };
  if (!args || isEmptyValue(args)) return fallback;
  const type = args.NoticePageType;
  const title = args.NoticePageTitle;
  if (typeof type !== 'string' || (title !== undefined && title !== null && typeof title !== 'string')) return fallback;
  if (type !== MAIN_TYPE && !isNoticeType(type)) return fallback;
  return { type, title: typeof title === 'string' ? title : DEFAULT_CENTRE_TITLE };
}

/** "/api/v1/user/notice/<type>?page=<n>" with the kind encoded as a path segment. */
export function noticePagePath(type: string, page: number): string {
  return withQuery(apiPath('/api/v1/user/notice', type), { page });
}

// ---- page style ----------------------------------------------------------------------------------------

export const MESSAGE_CENTRE_STYLE_PATH = '/api/v1/mod/pub.flutter.message_center';

const ENTRY_KEYS = ['bg_color', 'icon', 'name', 'name_color', 'time_color', 'type', 'value_color'] as const;
export type MessageCategoryEntry = { [K in (typeof ENTRY_KEYS)[number]]: string | null };

export interface MessageCategoryStyle {
  list: MessageCategoryEntry[] | null;
  unread_bg_color: string | null;
  unread_text_color: string | null;
}

const NOTICE_KEYS = ['bg_color', 'earnings', 'icon', 'message_value_color', 'skip_identifier', 'time_color', 'title_value_color'] as const;
export type NoticeListStyle = { [K in (typeof NOTICE_KEYS)[number]]: string | null };

export interface MessageCenterStyle {
  isFist: boolean | null;
  styleTitle: string | null;
  styleType: string | null;
  app_bar_bg_color: string | null;
  app_bar_bg_img: string | null;
  app_bar_name: string | null;
  app_bar_name_color: string | null;
  main: MessageCategoryStyle | null;
  official_activity: NoticeListStyle | null;
  official_notification: NoticeListStyle | null;
  promotion_notification: NoticeListStyle | null;
  feedback_notification: NoticeListStyle | null;
  transaction_notification: NoticeListStyle | null;
  system_notice: NoticeListStyle | null;
}

const S = 'MessageCenterStyle';

export function readMessageCategoryEntry(m: JsonMap): MessageCategoryEntry {
  return textFields(m, ENTRY_KEYS, 'MessageCategoryEntry');
}

function readCategoryStyle(m: JsonMap): MessageCategoryStyle {
  return {
    list: listField(m, 'list', 'MessageCategoryStyle', readMessageCategoryEntry),
    unread_bg_color: textField(m, 'unread_bg_color', 'MessageCategoryStyle'),
    unread_text_color: textField(m, 'unread_text_color', 'MessageCategoryStyle'),
  };
}

function readNoticeListStyle(m: JsonMap): NoticeListStyle {
  return textFields(m, NOTICE_KEYS, 'NoticeListStyle');
}

export function readMessageCenterStyle(m: JsonMap): MessageCenterStyle {
  const flag = m.isFist;
  return {
    isFist: typeof flag === 'boolean' ? flag : null,
    styleTitle: textField(m, 'styleTitle', S),
    styleType: textField(m, 'styleType', S),
    app_bar_bg_color: textField(m, 'app_bar_bg_color', S),
    app_bar_bg_img: textField(m, 'app_bar_bg_img', S),
    app_bar_name: textField(m, 'app_bar_name', S),
    app_bar_name_color: textField(m, 'app_bar_name_color', S),
    main: mapField(m, 'main', S, readCategoryStyle),
    official_activity: mapField(m, 'official_activity', S, readNoticeListStyle),
    official_notification: mapField(m, 'official_notification', S, readNoticeListStyle),
    promotion_notification: mapField(m, 'promotion_notification', S, readNoticeListStyle),
    feedback_notification: mapField(m, 'feedback_notification', S, readNoticeListStyle),
    transaction_notification: mapField(m, 'transaction_notification', S, readNoticeListStyle),
    system_notice: mapField(m, 'system_notice', S, readNoticeListStyle),
  };
}

const NOTICE_WRITE_KEYS: Record<NoticeType, readonly (typeof NOTICE_KEYS)[number][]> = {
  transaction_notification: NOTICE_KEYS,
  system_notice: NOTICE_KEYS,
  official_notification: NOTICE_KEYS.filter((k) => k !== 'earnings'),
  promotion_notification: NOTICE_KEYS.filter((k) => k !== 'earnings'),
  feedback_notification: NOTICE_KEYS.filter((k) => k !== 'earnings'),
  official_activity: NOTICE_KEYS.filter((k) => k !== 'earnings' && k !== 'icon'),
};

export function messageCenterStyleToMap(s: MessageCenterStyle): JsonMap {
  const out: JsonMap = {
    isFist: s.isFist,
    styleTitle: s.styleTitle,
    styleType: s.styleType,
    app_bar_bg_color: s.app_bar_bg_color,
    app_bar_bg_img: s.app_bar_bg_img,
    app_bar_name: s.app_bar_name,
    app_bar_name_color: s.app_bar_name_color,
  };
  if (s.main) {
    const main: JsonMap = { unread_bg_color: s.main.unread_bg_color, unread_text_color: s.main.unread_text_color };
    if (s.main.list) main.list = s.main.list.map((e) => writeModuleRecord('MessageItemStyle', e));
    out.main = main;
  }
  for (const type of NOTICE_TYPES) {
    const sub = s[type];
    if (!sub) continue;
    const written: JsonMap = {};
    for (const k of NOTICE_WRITE_KEYS[type]) written[k] = sub[k];
    out[type] = written;
  }
  return out;
}

/**
 * The style a page uses, read from a module page answer's `data`: the first module's `data` text as JSON.
 * The opened page's kind and title are stamped in, whatever the server wrote for them. Null when the
 * answer holds no style; throws when what it holds cannot be read.
 */
export function messageStyleFromPage(data: unknown, page: MessagePageArgs): MessageCenterStyle | null {
  if (isEmptyValue(data) || !isMap(data)) return null;
  const list = data.mod_list;
  if (!Array.isArray(list) || list.length === 0) throw new TypeError('mod_list is empty');
  const first: unknown = list[0];
  const text = isMap(first) ? first.data : null;
  if (isEmptyValue(text)) return null;
  const decoded: unknown = JSON.parse(String(text));
  if (!isMap(decoded)) throw new TypeError('the style is not a JSON object');
  return { ...readMessageCenterStyle(decoded), isFist: page.type === MAIN_TYPE, styleType: page.type, styleTitle: page.title };
}

/** The style entry of a category: the first whose `type` matches, else the last, else none. */
export function categoryEntryFor(style: MessageCenterStyle | null, type: string | null): MessageCategoryEntry | null {
  const list = style?.main?.list ?? [];
  if (list.length === 0) return null;
  return list.find((e) => e.type === type) ?? list[list.length - 1];
}
