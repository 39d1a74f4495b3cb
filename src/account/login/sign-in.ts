// The shopper's sign-in request and the form's own checks before it.

/** No part of the back-end documentation names the shopper sign-in; this is the app's own path. */
export const SIGN_IN_PATH = '/api/v1/sign/in';
export const INVITE_RELATE_PATH = '/api/v1/user/myteam/relate';

/** The toast for what is missing, or null when the form may be sent. */
export function isValidLoginForm(mobile: string, secret: string, usePassword: boolean): string | null {
  if (mobile.trim() === '') return '请输入手机号';
  if (secret.trim() === '') return usePassword ? '请输入密码' : '请输入验证码';
  return null;
}

/** The body of POST /api/v1/sign/in: the number, its zone and either the password's MD5 or the code. */
export function signInBody(mobile: string, secret: { password: string } | { valid_code: string }, zone = '86'): Record<string, string> {
  return { mobile: mobile.trim(), zone: zone || '86', ...secret };
}
