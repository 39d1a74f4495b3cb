// The consumer frame's start-up chain, the privacy notice and the notification prompt.
export type { StartupDialogProviders, FramePushService, StartupFrame, RedPacketPop, RedPacketFlag } from './frame-startup';
export {
  runFrameStartup,
  runStartupDialogChain,
  restorePushAlias,
  cancelPushAliasTimer,
  showSubsidyRedPacket,
  readRedPacketPop,
  setStartupDialogProviders,
  startupDialogProviders,
  setFramePushService,
  resetStartupDialogsForTests,
  RED_PACKET_PATH,
  NOTIFICATION_AGREE_KEY,
} from './frame-startup';
export { PERMISSION_NOTICE_PATH, POLICY_KEY } from './notice-keys';
export { TASK_CENTER_PATH } from './api';

// The notice is shown on a first start only; its code loads when it is first needed.
export async function showPermissionNotice(): Promise<boolean> {
  return (await import('./permission-notice')).showPermissionNotice();
}

export async function runPolicyNotice(): Promise<boolean> {
  return (await import('./permission-notice')).runPolicyNotice();
}
export { NotificationPrompt, showNotificationPrompt, setNotificationSwitch, notificationSwitch } from './notification-prompt';
export type { NotificationPromptProps } from './notification-prompt';
