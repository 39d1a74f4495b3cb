// The consumer main tab frame and its root behaviours.
export { AppRestartEvent, ImExitEvent, HomePopupEvent, LeaveSessionEvent, homeTapEvent, HOMEPAGE_SIGN_OUT } from './events';
export type { TabItem } from './tab-item';
export { readTabItem, tabItemToMap, resolveImageUrl } from './tab-item';
export {
  loadTabsFromConfig,
  initBaseSettings,
  storeBaseSettings,
  reloadBaseConfigForRestart,
  storeInvitationCode,
  handleHostEvent,
  listenToHostEvents,
  reportPrivacyGrant,
  scheduleHostReady,
  onFrameBackPress,
  suspendBackGuard,
  logoutRestart,
  leaveIm,
  resetRootFrameForTests,
  HOST_EVENT_STREAM,
  INVITATION_CODE_KEY,
  EXIT_HINT,
} from './root-frame';
export type { FrameMetrics } from './consumer-frame';
export {
  ConsumerRootFrame,
  ConsumerTabFrame,
  RestartableFrameHost,
  useFrameRestart,
  frameMetrics,
  openFrameCount,
  DEFERRED_TAB_IDS,
} from './consumer-frame';
export { preloadConsumerFrame, registerConsumerFrame } from './register';
