// The browser's stand-in for the Taobao SDK login the host registers as "alibc_sdk_taoke_login_android"
// (and its "alibc_sdk_taoke_login_out"). A browser has no Taobao app to sign in with, so the person sees
// which app asks and presses "确认授权" or "取消授权". Only the first answers as the SDK does on success:
// a map with a fresh `accessToken`, which the server then exchanges for the account's authorisation.
import { createElement } from 'react';
import { showDialog } from '@/toolkit';
import { isMap, textOf } from '@/core/json-read';
import { ConfirmDialog } from '@/widgets';
import styles from './login-stand-in.module.css';

/** A one-off token: the SDK hands out a new one for every login, so nothing here is kept or built in. */
function freshAccessToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Answers like the SDK: `{accessToken}` once confirmed, `{accessToken: "", msg}` when cancelled. */
export async function taobaoLoginStandIn(data: unknown): Promise<{ accessToken: string; msg?: string }> {
  const appName = isMap(data) ? (textOf(data.name) ?? '') : '';
  const confirmed = await showDialog<boolean>(
    (close) =>
      createElement(ConfirmDialog, {
        title: '模拟淘宝授权',
        contentWidget: createElement(
          'div',
          { className: styles.body, 'data-testid': 'taobao-login-stand-in' },
          `浏览器中没有淘宝，请确认是否授权${appName ? `「${appName}」` : ''}使用你的淘宝账号`,
        ),
        confirmText: '确认授权',
        cancelText: '取消授权',
        onConfirm: () => close(true),
        onCancel: () => close(false),
      }),
    { name: 'TaobaoLoginStandIn', barrierDismissible: false },
  );
  return confirmed === true ? { accessToken: freshAccessToken() } : { accessToken: '', msg: '用户取消' };
}

/** The SDK's sign-out has nothing to forget in a browser. */
export function taobaoLogoutStandIn(): boolean {
  return true;
}
