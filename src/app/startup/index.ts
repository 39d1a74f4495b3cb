// Start-up: the task list the launch awaits, the guide data and the values taken from it, the SDK set-up.
export type { StartupTask } from './startup-tasks';
export {
  addStartupTask,
  startupTaskCount,
  runStartupTasks,
  loadBaseConfigTask,
  loadGuideDataTask,
  registerStartupTasks,
  resetStartupTasksForTests,
  BASE_CONFIG_FAILED,
} from './startup-tasks';
export type { StartupValues } from './guide-data';
export {
  GUIDE_PATH,
  GUIDE_KEY,
  NO_STORED_GUIDE,
  loadGuideData,
  storeGuideDataCopy,
  guideDataLogText,
  currentGuideData,
  setCurrentGuideData,
  startupValues,
  updateStartupValues,
  resetGuideDataForTests,
} from './guide-data';
export {
  applicationInitHandler,
  runDeferredSdkSetup,
  sharePlatformSet,
  integerAppId,
  cancelDeferredSdkSetupForTests,
  SHARE_SDK_CHANNEL,
  WECHAT_SDK_CHANNEL,
  DOUYIN_SDK_CHANNEL,
} from './sdk-setup';
export type { PackageInfo } from '@/platform/http';
export { readPackageInfo } from '@/platform/http';
