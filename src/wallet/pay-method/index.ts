// The payment-method sheet and its pay-method record.
export type { PayMethodRecord } from './records';
export { readPayMethod, payMethodToMap, payMethodBoxHeight, NO_PAY_METHOD } from './records';
export type { RechargeSceneProps, PayMethodAnswer } from './pay-method-sheet';
export { RechargeScene, openRechargeScene, loadPayMethods, PAY_METHOD_PATH } from './pay-method-sheet';
