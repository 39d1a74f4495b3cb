// Local-store workbench: what this folder offers to the rest of the app.
export { registerLocalWorkbench } from './register';
export { saveLoginSession, setAfterLoginPage } from './session';
export { fetchMineManagementData, MerchantMinePageBloc, MerchantProfileHolder } from './mine-bloc';
export { readMerchantStoreInfo, emptyMerchantProfile } from './records';
export type { MerchantProfile, MerchantManager, MerchantStoreSummary } from './records';
