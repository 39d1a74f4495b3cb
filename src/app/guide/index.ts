// Guide pages, the consent gate, the open-screen ad and the records of the guide data.
export * from './records';
export { initAdSdks, loadOpenScreenAd, adSwitchMap, currentOpenScreenAd, adInfoMember, resetAdsForTests, OPEN_AD_PATH, OPEN_AD_KEY } from './ads';
export {
  showGuidePages,
  confirmConsent,
  loadGuideImages,
  guideAdSwitchMap,
  guideAdSwitchesOrNull,
  exitApp,
  resetGuideFlowForTests,
  GUIDE_LOAD_FAILED,
  NO_CONSENT,
  APP_INIT_DELAY_MS,
} from './guide-flow';
