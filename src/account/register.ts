// What this folder adds to the registries at start-up.
import { lazyPage, registerLazyPage, setLoginPageBuilder, namedExport } from '@/navigation';
import { setShareAuthorisationCanceller, MOBILE_BINDING_SKIP } from '@/platform/http';
import { isNativeHost, registerHostStandIn } from '@/platform/host';
import { currentUserInfo } from '@/platform/session';
import { setCurrentMobileSource, setPictureCaptchaDialog } from '@/platform/upload';
import { getLastBoundMobile } from './security/bound-mobile';
import { cancelQqAuthorisation, cancelWechatAuthorisation } from './session/share-auth';
import { ONE_CLICK_CHANNEL } from './session/one-click';
import { SETTINGS_ROUTE, SECURITY_PAGE_ID, LOGIN_PASSWORD_ROUTE, ALIPAY_BINDING_ROUTE, ACCOUNT_DELETE_ROUTE } from './routes';

let registered = false;

const ShopperLoginPage = lazyPage(namedExport(() => import('./login/login-page'), 'ShopperLoginPage'));

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerAccount(): void {
  if (registered) return;
  registered = true;
  // The shopper's login screen belongs to the host: with a native host the login route opens what the
  // edition installed, else the empty page. A plain browser has no host to offer it, so there (and only
  // there) this layer of our own stands in for the host's login; the merchant edition still puts its own
  // in place.
  if (!isNativeHost()) setLoginPageBuilder(ShopperLoginPage);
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

  registerLazyPage(
    SETTINGS_ROUTE,
    namedExport(() => import('./settings/settings-page'), 'SettingsPage'),
  );
  registerLazyPage(
    SECURITY_PAGE_ID,
    namedExport(() => import('./security/account-security-page'), 'AccountSecurityPage'),
  );
  registerLazyPage(
    LOGIN_PASSWORD_ROUTE,
    namedExport(() => import('./passwords/login-password-page'), 'LoginPasswordPage'),
  );
  registerLazyPage(
    ALIPAY_BINDING_ROUTE,
    namedExport(() => import('./passwords/alipay-binding-page'), 'AlipayBindingPage'),
  );
  registerLazyPage(
    MOBILE_BINDING_SKIP,
    namedExport(() => import('./security/mobile-binding-page'), 'MobileBindingPage'),
  );
  registerLazyPage(
    ACCOUNT_DELETE_ROUTE,
    namedExport(() => import('./settings/account-delete-page'), 'AccountDeletePage'),
  );
}
