// What the shared asset pages do differently for the local store, given under its key "o2o".
import { setAssetEdition, type AssetEdition } from '@/merchant/shared/assets';
import { INTEGRAL_WITHDRAW_ROUTE } from './routes';

export const O2O_ASSETS: AssetEdition = {
  key: 'o2o',
  integralFolder: 'store/activity_manage',
  integralWithdrawRoute: INTEGRAL_WITHDRAW_ROUTE,
  withdrawBasicsMethod: 'POST',
  withdrawConversionAction: 'withdraw_change_bili',
  merchantPhonePath: '/api/v1/o2o/store/getMerchantPhone',
  rechargeAsTyped: false,
  withdrawConversionAsItCame: false,
  integralFlowLabel: true,
  aliStateAlone: false,
  balanceHome: false,
};

/** Puts the local store's record in place, as the one a route without an `edition` gets too. */
export function setO2oAssetEdition(): void {
  setAssetEdition(O2O_ASSETS, { fallback: true });
}

/** The shared asset pages, loaded with the local store's record in place. */
export function loadO2oAssetPages() {
  setO2oAssetEdition();
  return import('@/merchant/shared/assets');
}
