// The message centre's requests: its page style (stored copy and server copy) and one page of notices.
import { logError } from '@/core/log';
import { isMap } from '@/core/json-read';
import { isSuccessResponse, readCachedApiData, sendRequest } from '@/platform/http';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import {
  MESSAGE_CENTRE_STYLE_PATH,
  messageStyleFromPage,
  noticePagePath,
  readNoticeListData,
  type MessageCenterStyle,
  type MessagePageArgs,
  type MessageRecord,
} from './records';

function readStyle(data: unknown, page: MessagePageArgs): MessageCenterStyle | null {
  try {
    return messageStyleFromPage(data, page);
  } catch (error) {
    logError('message centre style', error);
    return null;
  }
}

export async function loadCachedMessageCenterStyle(page: MessagePageArgs): Promise<MessageCenterStyle | null> {
  try {
    return readStyle(await readCachedApiData(MESSAGE_CENTRE_STYLE_PATH), page);
  } catch (error) {
    logError('message centre style', error);
    return null;
  }
}

export async function loadMessageCenterStyle(page: MessagePageArgs): Promise<MessageCenterStyle | null> {
  try {
    const answer = await sendRequest(MESSAGE_CENTRE_STYLE_PATH, { method: 'GET', storeAnswer: true });
    if (!answer || !isSuccessResponse(answer)) return null;
    return readStyle(answer.data, page);
  } catch (error) {
    logError('message centre style', error);
    return null;
  }
}

/** One page of a kind's notices; an empty page (or one without a list) is the end of the list. */
export async function fetchNoticePage(type: string, page: number): Promise<PageAnswer<MessageRecord>> {
  const answer = await sendRequest(noticePagePath(type, page), { method: 'GET' });
  if (!answer) return pageFailure('');
  if (!isSuccessResponse(answer)) return pageFailure(typeof answer.msg === 'string' ? answer.msg : '');
  const data = answer.data;
  if (!isMap(data)) return { items: [] };
  try {
    return { items: readNoticeListData(data).list ?? [] };
  } catch (error) {
    // A value of the wrong type gives no page; the list keeps what it holds.
    logError('notice page', error);
    return pageFailure('');
  }
}
