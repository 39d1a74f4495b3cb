// The message centre's records: one message (or a category's summary), a page of notices, and the page
// style the server configures for the centre and for each notice list. A value of another type than a
// key's fails the read.
import { isMap, type JsonMap } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { apiPath, withQuery } from '@/core/path';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer, flag, record, list, listBy, local } = field;

// ---- messages ------------------------------------------------------------------------------------------

export const MessageContentTable = recordTable('MessageContent', {
  title: text(),
  content: text(),
  image: text(),
});
export type MessageContent = RecordOf<typeof MessageContentTable>;

export const MessageRecordTable = recordTable('MessageRecord', {
  unread_count: text(),
  type: text(),
  id: integer(),
  receiver: integer(),
  content: text(),
  skip_identifier: text(),
  status: integer(),
  date_time: text(),
  /** `content` decoded, when it holds a JSON object; filled by `readMessageRecord`. */
  messageContent: local<MessageContent | null>(() => null),
});
export type MessageRecord = RecordOf<typeof MessageRecordTable>;
export const messageRecordToMap = MessageRecordTable.write;

function decodeContent(content: string | null): MessageContent | null {
  if (content === null || content === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(content);
  } catch {
    return null;
  }
  return isMap(decoded) ? MessageContentTable.read(decoded) : null;
}

export function readMessageRecord(json: unknown): MessageRecord {
  const r = MessageRecordTable.read(json);
  r.messageContent = decodeContent(r.content);
  return r;
}

export const NoticeListDataTable = recordTable('NoticeListData', {
  list: listBy('MessageRecord', readMessageRecord, messageRecordToMap).omitWhenAbsent(),
});
export type NoticeListData = RecordOf<typeof NoticeListDataTable>;
export const readNoticeListData: (json: unknown) => NoticeListData = NoticeListDataTable.read;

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
 * The kind and title a page opens with. A missing key gives its default; a value that is not text, or an
 * empty one (a category entry without type or name), opens the message centre. Any other text is the
 * kind as it stands: the list path carries it as one encoded segment.
 */
export function readMessagePageArgs(args: JsonMap | null | undefined): MessagePageArgs {
  const fallback = { type: MAIN_TYPE, title: DEFAULT_CENTRE_TITLE };
  if (!args || isEmptyValue(args)) return fallback;
  const given = (key: string): string | null | false => {
    if (!(key in args)) return null;
    const value = args[key];
    return typeof value === 'string' && value !== '' ? value : false;
  };
  const type = given('NoticePageType');
  const title = given('NoticePageTitle');
  if (type === false || title === false) return fallback;
  // The app's own default title is translated; a title the route brings stays as given.
  return { type: type ?? MAIN_TYPE, title: title ?? localizeText(DEFAULT_CENTRE_TITLE) };
}

/** "/api/v1/user/notice/<type>?page=<n>" with the kind encoded as a path segment. */
export function noticePagePath(type: string, page: number): string {
  return withQuery(apiPath('/api/v1/user/notice', type), { page });
}

// ---- page style ----------------------------------------------------------------------------------------

export const MESSAGE_CENTRE_STYLE_PATH = '/api/v1/mod/pub.flutter.message_center';

export const MessageCategoryEntryTable = recordTable('MessageCategoryEntry', {
  bg_color: text(),
  icon: text(),
  name: text(),
  name_color: text(),
  time_color: text(),
  type: text(),
  value_color: text(),
});
export type MessageCategoryEntry = RecordOf<typeof MessageCategoryEntryTable>;

export const MessageCategoryStyleTable = recordTable('MessageCategoryStyle', {
  list: list(MessageCategoryEntryTable).omitWhenAbsent(),
  unread_bg_color: text(),
  unread_text_color: text(),
});
export type MessageCategoryStyle = RecordOf<typeof MessageCategoryStyleTable>;

/** Kind A (transaction and system notices): every key. */
export const NoticeListStyleTable = recordTable('NoticeListStyle', {
  bg_color: text(),
  earnings: text(),
  icon: text(),
  message_value_color: text(),
  skip_identifier: text(),
  time_color: text(),
  title_value_color: text(),
});
export type NoticeListStyle = RecordOf<typeof NoticeListStyleTable>;
/** Kind B (official, promotion and feedback notices): no `earnings`. */
const NoticeListStyleB = NoticeListStyleTable.extend('NoticeListStyle', { earnings: local<string | null>(() => null) });
/** Kind C (official activities): no `earnings`, no `icon`. */
const NoticeListStyleC = NoticeListStyleTable.extend('NoticeListStyle', { earnings: local<string | null>(() => null), icon: local<string | null>(() => null) });

export const MessageCenterStyleTable = recordTable('MessageCenterStyle', {
  isFist: flag(),
  styleTitle: text(),
  styleType: text(),
  app_bar_bg_color: text(),
  app_bar_bg_img: text(),
  app_bar_name: text(),
  app_bar_name_color: text(),
  main: record(MessageCategoryStyleTable).omitWhenAbsent(),
  official_activity: record(NoticeListStyleC).omitWhenAbsent(),
  official_notification: record(NoticeListStyleB).omitWhenAbsent(),
  promotion_notification: record(NoticeListStyleB).omitWhenAbsent(),
  feedback_notification: record(NoticeListStyleB).omitWhenAbsent(),
  transaction_notification: record(NoticeListStyleTable).omitWhenAbsent(),
  system_notice: record(NoticeListStyleTable).omitWhenAbsent(),
});
export type MessageCenterStyle = RecordOf<typeof MessageCenterStyleTable>;
export const readMessageCenterStyle = MessageCenterStyleTable.read;
export const messageCenterStyleToMap = MessageCenterStyleTable.write;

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
