// Push messages of both providers, the push alias, the notification switch and the icon badge.
export type { Pusher, PushProvider, NotificationSwitchPage, AppLifecycleState } from './push-service';
export type { NotificationPrompt } from './notification-prompt';
export {
  PushService,
  pushService,
  JPUSH_CHANNEL,
  MOBPUSH_METHOD_CHANNEL,
  MOBPUSH_EVENT_CHANNEL,
  initJPushPusher,
  initMobPusher,
  updatePushAlias,
  pushAliasFor,
  onNotificationSwitchChanged,
  refreshNotificationSwitch,
  applyPushAliasFromSwitch,
  unreadCounts,
  unreadTotal,
  clearPushUnread,
  updateAppBadge,
  onAppLifecycleChanged,
  onMerchantAppResumed,
  setNewOrderNoticeCheck,
  startNewOrderPolling,
  setClipboardSearchCheck,
  AppLifecycleEvent,
  onJPushNotificationReceived,
  onJPushNotificationOpened,
  onMobPushEvent,
  BADGE_CHANNEL,
} from './push-service';
export { setNotificationPrompt } from './notification-prompt';
export { playNewOrderSound, NEW_ORDER_SOUND_PATH, registerNewOrderSoundHandler } from './new-order-sound';
export { installPushStandIns, deliverTestPush } from './stand-in';
export type { TestPushMessage } from './stand-in';
export { registerPushHandlers } from './register';
