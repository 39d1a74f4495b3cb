// Push messages of both providers, the push alias, the notification switch and the icon badge.
export type {
  /** @internal */
  Pusher,
  NotificationSwitchPage,
  AppLifecycleState,
} from './push-service';
export {
  pushService,
  updatePushAlias,
  onNotificationSwitchChanged,
  refreshNotificationSwitch,
  clearPushUnread,
  onAppLifecycleChanged,
  onMerchantAppResumed,
  startNewOrderPolling,
} from './push-service';
export { setNotificationPrompt } from './notification-prompt';
export { playNewOrderSound } from './new-order-sound';
