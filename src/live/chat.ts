// A chat with a user known only by phone number: the server names the IM user behind the phone, the host
// makes the two users friends when they are not yet, then opens the chat. The phone never reaches a log.
import { localizeText } from '@/core/i18n';
import { mapOf, textOf } from '@/core/json-read';
import { logDebug, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { redactText } from '@/core/redact';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { fetchImUser } from './api';
import { AUTO_ADD_FRIEND, callLiveHost, OPEN_IM_CHAT } from './host-methods';
import { ImFriendLookupTable, type ImFriendLookup, type ImUserRecord } from './records';

/** Opens the chat; false when the host could not make the two users friends. */
export async function openImChatByPhone(phone: string): Promise<false | undefined> {
  showLoading();
  let envelope;
  try {
    envelope = await fetchImUser(phone);
  } catch (error) {
    logDebug(redactText(`im lookup ${phone}: ${error instanceof Error ? error.message : String(error)}`));
    return undefined;
  } finally {
    dismissLoading();
  }
  if (!envelope || textOf(envelope.code) !== '1') return undefined;
  // An answer that does not read ends the call like a non-success one (logged, without the phone).
  const lookup: ImFriendLookup | null = tryRead(ImFriendLookupTable, mapOf(envelope.data) ?? {}, (e) => logWarn(e.message));
  if (!lookup) return undefined;
  const user: ImUserRecord | null = lookup.user;
  const userId = user?.user_id ?? null;
  if (lookup.is_friend !== 1) {
    const answer = await callLiveHost(AUTO_ADD_FRIEND, { user_id: userId, type: 'auto_add_friend' });
    if (answer === 'error') {
      void showToast(localizeText('暂时无法进入聊天，请稍后重试'));
      return false;
    }
  }
  await callLiveHost(OPEN_IM_CHAT, { id: userId, name: user?.nickname ?? null, type: 1 });
  return undefined;
}
