// The local store's records of the shared activity cores: where its give-integral activities and its
// marketing figures live, and which page each activity type opens.
import type { DiscountSchemeEdition, GiveIntegralEdition, IntegralSchemeEdition, MarketingHubEdition } from '@/merchant/shared/schemes';
import { ACTIVITY_ROUTES } from '@/merchant/shared/scheme-routes';

const BASE = '/api/v1/o2o/store/activity_manage/';

export const O2O_GIVE_INTEGRAL: GiveIntegralEdition = {
  listPath: `${BASE}give_integral_list`,
  detailPath: `${BASE}give_integral_detail`,
  savePath: `${BASE}give_integral_add`,
  statePath: `${BASE}give_integral_state_set`,
  goodsPath: `${BASE}give_integral_goods`,
  conditionPath: '/api/v1/o2o/act/merchant/integral/scheme/get/condition',
  coinNamePath: `${BASE}integral_info`,
  // the local store's activity pages show their texts as written
  texts: 'asWritten',
  starInLabel: true,
};

export const O2O_MARKETING_HUB: MarketingHubEdition = {
  dataPath: '/api/v1/o2o/act/marketing/get/data',
  routes: ACTIVITY_ROUTES,
};

// the local store's integral scheme pages show their texts as written
export const O2O_INTEGRAL_SCHEMES: IntegralSchemeEdition = {
  apiBase: '/api/v1/o2o/act/merchant/integral/scheme/',
  texts: 'asWritten',
  goodsTitleLines: 2,
  formBarSplit: 'half',
  formBarFlushTop: true,
  notesLook: 'integral',
  goodsCopyBadge: true,
  // the content item's integral quantity takes the digits keyboard and keeps what is typed
  contentAmountAsTyped: true,
  // the detail page logs only the server's answers, not the row it opens with
  detail: { detailLogsRow: false },
};

export const O2O_DISCOUNT_SCHEMES: DiscountSchemeEdition = { apiBase: '/api/v1/o2o/act/merchant/discount/scheme/' };
