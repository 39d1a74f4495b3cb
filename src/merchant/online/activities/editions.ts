// The online store's records of the shared activity cores: where its give-integral activities, its
// marketing figures and its integral schemes live, and which page each activity type opens.
import { openDateSheet, openTimeSheet } from '@/widgets/pickers';
import {
  ONLINE_SCHEME_DATE_SHEET,
  ONLINE_SCHEME_TIME_SHEET,
  loadGiveIntegralGoods,
  type DiscountSchemeEdition,
  type GiveIntegralEdition,
  type IntegralSchemeEdition,
  type MarketingHubEdition,
} from '@/merchant/shared/schemes';
import { ACTIVITY_ROUTES } from '@/merchant/shared/scheme-routes';
import { B2CB_GIVE_INTEGRAL_ROUTE, B2CB_INTEGRAL_SCHEME_ROUTE } from './routes';

const ACT = '/api/v1/b2cb/act/';

export const B2CB_GIVE_INTEGRAL: GiveIntegralEdition = {
  listPath: `${ACT}give_integral_list`,
  detailPath: `${ACT}give_integral_detail`,
  savePath: `${ACT}give_integral_add`,
  statePath: `${ACT}give_integral_state_set`,
  goodsPath: `${ACT}give_integral_goods`,
  flashSaleGoods: true,
  // The join chips stay the local store's, as the server keeps one list of them.
  conditionPath: '/api/v1/o2o/act/merchant/integral/scheme/get/condition',
  coinNamePath: `${ACT}integral_info`,
  loadGoods: loadB2cbGiveIntegralGoods,
  goodsFixedOnEdit: true,
  titleCoinEachBuild: true,
  countsOnDigitKeyboard: true,
  shelfDialogGap: true,
  pickerEmptyFirstPageKeepsMore: true,
  pickerPlainLook: true,
  // the online store's list and form pass their texts through localizeText
  texts: 'localized',
};

/** The online store's goods picker page: `p` (the page as text) and `keyword` posted to its goods path. */
export function loadB2cbGiveIntegralGoods(page: number, keyword: string) {
  return loadGiveIntegralGoods(B2CB_GIVE_INTEGRAL, page, keyword);
}

export const B2CB_MARKETING_HUB: MarketingHubEdition = {
  dataPath: `${ACT}marketing/get/data`,
  routes: { ...ACTIVITY_ROUTES, integral: B2CB_INTEGRAL_SCHEME_ROUTE, give_integral: B2CB_GIVE_INTEGRAL_ROUTE },
  roomyCards: true,
};

export const B2CB_INTEGRAL_SCHEMES: IntegralSchemeEdition = {
  apiBase: `${ACT}merchant/integral/scheme/`,
  // the online store's scheme form, goods list and sheets pass their texts through localizeText
  texts: 'localized',
  goodsTitleLines: 1,
  formBarSplit: 'even',
  // no space above the form's buttons: 10 plus the safe area below them only
  formBarFlushTop: true,
  // Member levels are the local store's list for both editions.
  memberLevelPath: '/api/v1/o2o/comm/member/level/get',
  // The online detail page has a name of its own, logs only the server's answers (not the row it opens
  // with, nor an "官方活动" line) and writes the ratio range with one decimal at least.
  detail: { detailPageName: 'IntegralSchemeDetailPage', detailLogsRow: false },
  rangeWithDecimal: true,
  // its usage notes are written only once all their checks pass
  notesWhole: true,
  // its date sheet answers nothing when confirmed untouched, its time sheet the moment it opened
  notesSheets: { date: () => openDateSheet(ONLINE_SCHEME_DATE_SHEET), time: () => openTimeSheet(ONLINE_SCHEME_TIME_SHEET) },
  settingsPage: 'OfficialSchemeSettingsPage',
  // its usage notes end in the full-width 确定 bar, their text box four lines high without a border
  notesLook: 'online',
  // the list's bottom bar is one tap target; its "设置内容" on the second accent colour
  listOnlineLook: true,
  // the content item's integral quantity takes the digits keyboard and keeps what is typed
  contentAmountAsTyped: true,
};

// The hub's discount activity opens the local store's discount list, which stays on the local store's paths.
export const B2CB_DISCOUNT_SCHEMES: DiscountSchemeEdition = { apiBase: '/api/v1/o2o/act/merchant/discount/scheme/' };
