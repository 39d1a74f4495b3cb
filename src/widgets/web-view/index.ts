// The in-app web page and the mini-program return capsule.
export type { WebPageArgs } from './web-page-view';
export { WebPageView, openWebPageView, readWebPageArgs } from './web-page-view';
export { LoadProgress, nextProgress, PROGRESS_TICK_MS } from './load-progress';
export type { FrameNavigation } from './frame-policy';
export { decideFrameNavigation, frameSandbox } from './frame-policy';
export type { CapsuleRecord } from './capsule-records';
export { capsuleRecordFor, dismissWebOverlay } from './capsule-records';
export { MiniProgramReturnCapsule } from './return-capsule';
export { installReturnCapsule } from './return-capsule-slot';
export { installWebPageView } from './register';
