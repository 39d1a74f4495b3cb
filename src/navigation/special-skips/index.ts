// The jumps whose screens or SDK calls the dispatcher hands over: ad rewards, mini programs, customer
// service, official links, and the poster and content pop-ups.
export type { CustomPosterStyle, CustomContentStyle } from './records';
export {
  readCustomPosterStyle,
  customPosterStyleToMap,
  readCustomContentStyle,
  customContentStyleToMap,
} from './records';
export type { AdSettings, AdPopupSettings, AdPopupScene, AdPopupStyle, AdSceneSwitches, AdSwitch, AdScene } from './ad-settings';
export {
  AD_SETTINGS_PATH,
  AD_SCENES,
  loadAggregationAdSettings,
  aggregationAdSettings,
  ensureAdSettingsLoaded,
  isAdSwitchOn,
  adSceneAdId,
  readAdSettings,
  adSettingsToMap,
  readAdPopupSettings,
  readAdPopupScene,
  readAdSceneSwitches,
  readAdSwitch,
  adSwitchToMap,
} from './ad-settings';
export { MiniProgramConfirmDialog, showMiniProgramConfirm, openWechatMiniProgramWithConfirm } from './mini-program-confirm';
export { CustomPosterPop, showCustomPosterPop } from './custom-poster-pop';
export { setPosterSharer, type PosterSharer } from './poster-sharer';
export { savePosterToAlbum, copyAndOpenWechat, capturePoster } from './poster-services';
export { CustomContentPop, showCustomContentPop } from './custom-content-pop';
export { RootPageFrame, withRootPageFrame } from './root-page';
export { registerSpecialSkips, setJumpTransitionPresenter } from './register';
export { runVideoReward, runPlayletReward, runOfficialUrl, runCorporateWechat } from './skips';
export type { JumpTransitionPresenter } from './register';
