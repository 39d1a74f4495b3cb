// Profile, uploads, feedback, privacy and about: what this folder offers to the rest of the app.
export { registerProfilePages } from './register';
export type { PersonalInfo, WeChatInfo, AgentAddress, SettingsPageStyle, SettingsItem, SettingsValues, AboutStyle } from './records';
export { showUploadWeChatDialog, weChatUploadedFlag, UploadWeChatDialog, WeChatInfoPage, WeChatInfoBloc } from './wechat';
export { AddressUploadDialog, AddressUploadBloc, showAddressUploadDialog } from './address-upload';
export { MessageSettingsBloc, PrivacySettingsBloc, AboutBloc } from './settings-blocs';
export type { MessageSettingsState } from './settings-blocs';
export { PersonalInfoPage } from './personal-info-page';
export { FeedbackSubmitPage } from './feedback-submit-page';
export { FeedbackListPage } from './feedback-list-page';
export { FeedbackDetailPage } from './feedback-detail-page';
export { PrivacySettingsPage } from './privacy-settings-page';
export { AboutPage } from './about-page';
export { InfoCollectionListPage, UserBasicInfoPage, DeviceInfoPage } from './info-collection-pages';
