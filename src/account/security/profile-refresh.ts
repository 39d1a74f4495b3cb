// After a new phone is bound: the profile again, and the host's instant messaging registered with the
// number, the tenant and the profile's name and avatar.
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logMessage, logWarn } from '@/core/log';
import { redactValue } from '@/core/redact';
import { tryRead } from '@/core/record-table';
import { callRegisteredMethod } from '@/platform/host';
import { kvGet } from '@/platform/kv';
import { currentUserInfo } from '@/platform/session';
import { ProfileUserReader, USER_PROFILE_PATH } from '@/mine';
import { askProfileData, askSecurityStatusData } from './api';

async function registerIm(phone: string, userId: string | null, nickname: string | null, avatar: string | null, print: boolean): Promise<void> {
  const tenant = await kvGet('sp_master_id', '1');
  const params: JsonMap = { phone, master_id: Number.parseInt(tenant, 10) || 0, push_alia: `${tenant}_${userId ?? ''}`, nick_name: nickname, av_url: avatar };
  if (print) debugPrint('im注册参数:', redactValue(params));
  await callRegisteredMethod('init_velmari_im', { data: params }).catch(() => false);
}

export async function refreshProfileAndRegisterIm(): Promise<void> {
  const data = await askProfileData(USER_PROFILE_PATH);
  if (data === null) return;
  logMessage(`我的数据：${JSON.stringify(redactValue(data))}`);
  const profile = tryRead(ProfileUserReader, data, (e) => logWarn(`${USER_PROFILE_PATH}: ${e.message}`));
  if (profile === null) return;
  const user = await currentUserInfo();
  if (!user) return;
  if (user.phone && user.token) {
    await registerIm(user.phone, user.user_id, profile.username, profile.avatar, true);
    return;
  }
  const status = await askSecurityStatusData();
  const phone = isMap(status) ? textOf(status.mobile_setting_text) : null;
  if (!phone) return;
  // The number goes onto the current user as it stands; nothing else is told of it.
  user.phone = phone;
  await registerIm(phone, user.user_id, profile.username, profile.avatar, false);
}
