// What the shared asset pages do differently for the online store: its part of the online store's edition.
import type { AssetEdition } from '@/merchant/shared/assets';

import { B2CB_INTEGRAL_WITHDRAW_ROUTE } from './routes';

export const B2CB_ASSETS: AssetEdition = {
  key: 'b2cb',
  integralFolder: 'act',
  integralWithdrawRoute: B2CB_INTEGRAL_WITHDRAW_ROUTE,
  withdrawBasicsMethod: 'GET',
  // The online store converts a withdrawal on the same path as a recharge.
  withdrawConversionAction: 'recharge_change_bili',
  // Both editions ask the local store's area for the merchant's phone: the online area has no such path.
  merchantPhonePath: '/api/v1/o2o/store/getMerchantPhone',
  rechargeAsTyped: true,
  withdrawConversionAsItCame: true,
  integralFlowLabel: false,
  aliStateAlone: true,
  balanceHome: true,
  payoutTextsAsWritten: true,
  integralPagesOnline: true,
  // The shared asset home opens the online store's own withdrawal and flow pages; they load on that tap.
  ownPages: {
    openWithdraw: async () => (await import('./asset-pages')).openB2cbWithdrawPage(),
    openFlows: async () => (await import('./asset-pages')).openB2cbFlowsPage(),
  },
};
