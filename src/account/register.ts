// What this folder adds to the registries at start-up.
import { lazyPage, registerLazyPage, setLoginPageBuilder } from '@/navigation';
import { setShareAuthorisationCanceller } from '@/platform/http';
import { registerHostStandIn } from '@/platform/host';
import { currentUserInfo } from '@/platform/session';
import { setCurrentMobileSource, setPictureCaptchaDialog } from '@/platform/upload';
import { getLastBoundMobile } from './security/bound-mobile';
import { cancelQqAuthorisation, cancelWechatAuthorisation } from './session/share-auth';
import { ONE_CLICK_CHANNEL } from './session/one-click';

let registered = false;

const ShopperLoginPage = lazyPage(() => import('./login/login-page').then((m) => ({ default: m.ShopperLoginPage })));

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerAccount(): void {
  if (registered) return;
  registered = true;
  // The shopper's login is the edition's login page; the merchant edition puts its own in place.
  setLoginPageBuilder(ShopperLoginPage);
  setPictureCaptchaDialog(async (record) => (await import('./captcha/picture-captcha-dialog')).showClickCaptchaDialog(record));
  // A form without a number (the card form) sends to the number bound last, else the account's own.
  setCurrentMobileSource(async () => getLastBoundMobile() || (await currentUserInfo().catch(() => null))?.mobile || null);
  // QQ first, then WeChat: the order the logout cancels them in.
  setShareAuthorisationCanceller('qq', cancelQqAuthorisation);
  setShareAuthorisationCanceller('wechat', cancelWechatAuthorisation);
  // A browser has no carrier SDK: one-click login is never supported there.
  registerHostStandIn(ONE_CLICK_CHANNEL, 'secVerifyEnable', () => false);
  registerHostStandIn(ONE_CLICK_CHANNEL, 'getVersion', () => '');
  for (const method of ['uploadPrivacyStatus', 'autoFinishOAuthPage', 'enableDebug']) registerHostStandIn(ONE_CLICK_CHANNEL, method, () => null);

  registerLazyPage('pub.flutter.settings', () => import('./settings/settings-page').then((m) => ({ default: m.SettingsPage })));
  registerLazyPage('pub.flutter.account_security', () => import('./security/account-security-page').then((m) => ({ default: m.AccountSecurityPage })));
  registerLazyPage('pub.flutter.account_security_password', () => import('./passwords/login-password-page').then((m) => ({ default: m.LoginPasswordPage })));
  registerLazyPage('pub.flutter.account_security_alipay', () => import('./passwords/alipay-binding-page').then((m) => ({ default: m.AlipayBindingPage })));
  registerLazyPage('pub.flutter.account_security_mobile', () => import('./security/mobile-binding-page').then((m) => ({ default: m.MobileBindingPage })));
  registerLazyPage('pub.flutter.account_delete', () => import('./settings/account-delete-page').then((m) => ({ default: m.AccountDeletePage })));
}
