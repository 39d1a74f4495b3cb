// Sending an SMS verification code, behind the picture captcha when the back-end asks for one.
import { currentUserInfo, userState } from '@/platform/session';
import { postSmsCaptcha } from './api';
import { fetchPictureCaptcha } from './captcha';
import { defineSlot } from '@/core/slot';

/** What an SMS code is for, as the account forms name it. */
export type SMSCodeType = 'NORMAL' | 'LOGIN' | 'BIND_PHONE' | 'UNBIND_PHONE' | 'BIND_ALIPAY' | 'UNBIND_ALIPAY' | 'BIND_BANK';

/**
 * The forms' names for what the code is for: an `SMSCodeType`, or another text a form of its own sends
 * ("REGISTER", the merchant forms' "normal" ...); sent in lower case.
 */
export type SmsType = SMSCodeType | (string & {});

async function currentUserMobile(): Promise<string | null> {
  const user = await currentUserInfo(userState).catch(() => null);
  return user?.mobile ?? null;
}

const currentMobileSource = defineSlot<() => Promise<string | null>>('platform: current mobile number', currentUserMobile);

/** Where the stored current mobile comes from (the current user's by default; the account feature installs the last bound number). */
export function setCurrentMobileSource(source: (() => Promise<string | null>) | null): void {
  currentMobileSource.install(source);
}

/** True when the back-end accepted; its refusals are toasted (long) by the request layer. */
export async function sendSmsCode(mobile: string, type: SmsType, zone = '86'): Promise<boolean> {
  const captcha = await fetchPictureCaptcha(mobile);
  if (!captcha) return false;
  const needsPicture = captcha.pic_code_type === '2';
  if (needsPicture && (captcha.closed === '1' || captcha.code === '')) return false;

  let number = mobile;
  // A number of four characters or fewer is no number: the stored current one goes instead, when kept.
  if (number.length <= 4) {
    const stored = await currentMobileSource
      .current()()
      .catch(() => null);
    if (stored) number = stored;
  }
  const postData: Record<string, unknown> = { mobile: number, zone: zone || '86', type: type.toLowerCase() };
  if (needsPicture) {
    postData.pic_code_id = captcha.captchaId ?? '';
    postData.pic_code = captcha.code ?? '';
  }
  const answer = await postSmsCaptcha(postData);
  // Only the number 1 counts: a text "1" starts no countdown.
  return answer?.code === 1;
}
