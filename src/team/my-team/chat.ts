// Opening a chat with a team member in the host's instant messaging, looked up by phone number.
import { intOf, isMap, textOf, type JsonMap } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { withQuery } from '@/core/path';
import { callRegisteredMethod } from '@/platform/host';
import { sendRequest } from '@/platform/http';
import { dismissLoading, showLoading, showToast } from '@/widgets';

export const IM_USER_PATH = '/api/v1/comm/im/getUserInfo';

export interface ImUserRecord {
  user_id: number | null;
  nickname: string | null;
  avatar_url: string | null;
  master_id: number | null;
}

export interface ImUserLookup {
  is_friend: number | null;
  user: ImUserRecord | null;
}

export function readImUserLookup(m: JsonMap): ImUserLookup {
  const u = isMap(m.user) ? m.user : null;
  return {
    is_friend: intOf(m.is_friend),
    user: u ? { user_id: intOf(u.user_id), nickname: textOf(u.nickname), avatar_url: textOf(u.avatar_url), master_id: intOf(u.master_id) } : null,
  };
}

/** The member's chat: looked up by phone (sent through the query encoder), made a friend when needed, then opened in the host. */
export async function openImChatByPhone(phone: string | null): Promise<void> {
  showLoading();
  let answer: Record<string, unknown> | null = null;
  try {
    answer = await sendRequest(withQuery(IM_USER_PATH, { phone: phone ?? '' }), { method: 'GET', noStore: true });
  } finally {
    dismissLoading();
  }
  if (!answer || intOf(answer.code) !== 1 || !isMap(answer.data)) return;
  const lookup = readImUserLookup(answer.data);
  const user = lookup.user;
  if (lookup.is_friend !== 1) {
    const added = await callRegisteredMethod('auto_addFriend_velmari_im', { data: { user_id: user?.user_id ?? null, type: 'auto_add_friend' } });
    if (added === 'error') {
      void showToast(localizeText('暂时无法进入聊天，请稍后重试'));
      return;
    }
  }
  await callRegisteredMethod('open_chat_velmari_im', { data: { id: user?.user_id ?? null, name: user?.nickname ?? null, type: 1 } });
}
