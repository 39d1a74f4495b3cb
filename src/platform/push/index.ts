// Push messages of both providers, the push alias, the notification switch and the icon badge.
export type { Pusher, NotificationSwitchPage, AppLifecycleState } from './push-service';
export {
  pushService,
  initJPushPusher,
  initMobPusher,
  updatePushAlias,
  onNotificationSwitchChanged,
  refreshNotificationSwitch,
  unreadTotal,
  clearPushUnread,
  onAppLifecycleChanged,
  onMerchantAppResumed,
  startNewOrderPolling,
} from './push-service';
export { setNotificationPrompt } from './notification-prompt';
export { playNewOrderSound } from './new-order-sound';
export { registerPushHandlers } from './register';
