// Account and settings: what this folder offers to the rest of the app.

export { registerAccount } from './register';
export type { LoginPageStyle, LoginMainStyle, MobileLoginStyle, InviteCodeStyle, QuickLoginStyle, LoginEntryButton, LoginIconItem, TextLink } from './login/login-style';
export { readLoginPageStyle, loginPageStyleToMap, LOGIN_STYLE_PATH } from './login/login-style';
export { prefetchLoginStyle, prefetchLoginStyleTask } from './api';
export { initOneClickLogin, preVerifyOneClick, OneClickLoginManager, oneClickLoginManager } from './session/one-click';
export { cancelQqAuthorisation, cancelWechatAuthorisation } from './session/share-auth';
export type { SecurityInputRowProps, CodeCountdown } from './security/form-widgets';
export { SecurityInputRow, SmsCodeButton, SecurityConfirmButton, CodeRow, useCodeCountdown, secondsLeft } from './security/form-widgets';
export { getLastBoundMobile } from './security/bound-mobile';
export { loadPhoneZones, readPhoneZones, type PhoneZone } from './security/phone-zones';
export { choosePhoneZone, pickPhoneZone } from './security/zone-picker-lazy';
export type { UpgradeStyle, LevelTagStyle } from './upgrade-style/upgrade-style';
export { loadUpgradeStyle, cachedLevelTags, readUpgradeStyle, levelTagStyleToMap } from './upgrade-style/upgrade-style';
export type { SettingsItem, SettingsPageStyle } from './profile/records';
