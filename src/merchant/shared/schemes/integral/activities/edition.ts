// What differs between the local store's give-integral pages and the online store's twin: the paths
// under which the activities, their goods, the join chips and the coin name are asked for.
export interface GiveIntegralEdition {
  listPath: string;
  detailPath: string;
  savePath: string;
  statePath: string;
  goodsPath: string;
  conditionPath: string;
  coinNamePath: string;
  /** In edit mode the goods row only toasts "商品不支持修改" instead of opening the picker. */
  goodsFixedOnEdit?: boolean;
}

const BASE = '/api/v1/o2o/store/activity_manage/';

export const O2O_GIVE_INTEGRAL: GiveIntegralEdition = {
  listPath: `${BASE}give_integral_list`,
  detailPath: `${BASE}give_integral_detail`,
  savePath: `${BASE}give_integral_add`,
  statePath: `${BASE}give_integral_state_set`,
  goodsPath: `${BASE}give_integral_goods`,
  conditionPath: '/api/v1/o2o/act/merchant/integral/scheme/get/condition',
  coinNamePath: `${BASE}integral_info`,
};
