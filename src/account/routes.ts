// The route ids of the settings and account security pages, apart from the pages so the registration
// can name them on the first page.
export const SETTINGS_ROUTE = 'pub.flutter.settings';
export const SECURITY_PAGE_ID = 'pub.flutter.account_security';
export const LOGIN_PASSWORD_ROUTE = 'pub.flutter.account_security_password';
export const ALIPAY_BINDING_ROUTE = 'pub.flutter.account_security_alipay';
export { ACCOUNT_DELETE_ROUTE } from '@/navigation/route-ids';
