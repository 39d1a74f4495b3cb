// Account and settings: what this folder offers to the rest of the app.

export { prefetchLoginStyleTask } from './api';
export { initOneClickLogin } from './session/one-click';
export { SecurityInputRow, SmsCodeButton, SecurityConfirmButton, useCodeCountdown } from './security/form-widgets';
export { pickPhoneZone } from './security/zone-picker-lazy';
export type { LevelTagStyle } from './upgrade-style/upgrade-style';
export { loadUpgradeStyle, cachedLevelTags } from './upgrade-style/upgrade-style';
