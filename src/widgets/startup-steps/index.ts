// Start-up steps of dialogs and pages that other features lay out.
export type { TabStyleRecord } from './startup-steps';
export type { GiveIntegralGoodsList, GiveIntegralDetailStart, IntegralSettingsStart } from './api';
export {
  PHONE_ZONE_PATH,
  initialGiveIntegralGoodsList,
  loadGiveIntegralGoodsPage,
  startGiveIntegralDetail,
  startIntegralSettingsPage,
  GIVE_INTEGRAL_GOODS_PATH,
  GIVE_INTEGRAL_DETAIL_PATH,
  INTEGRAL_CONDITION_PATH,
  INTEGRAL_INFO_PATH,
} from './api';
export {
  usePhoneZoneList,
  useJumpOutTransition,
  JUMP_OUT_MS,
  useAggregatedAd,
  useStartedHolder,
  initialTabStyleRecord,
  toStringKeyedMap,
  useKeywordRefresh,
  PopupCloseRequestEvent,
  useClipboardPopupStart,
  useStartsHidden,
  HiddenUntilReady,
} from './startup-steps';
