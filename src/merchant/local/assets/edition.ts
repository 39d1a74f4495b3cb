// What the shared asset pages do differently for the local store: its part of the local store's edition.
import type { AssetEdition } from '@/merchant/shared/assets';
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
  payoutTextsAsWritten: false,
  integralPagesOnline: false,
};
