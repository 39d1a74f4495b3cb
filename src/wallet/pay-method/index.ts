// The payment-method sheet and its pay-method record.
export type { PayMethodRecord } from './records';
export { readPayMethod, payMethodToMap, payMethodBoxHeight, NO_PAY_METHOD } from './records';
export type { RechargeSceneProps } from './pay-method-sheet';
export { RechargeScene, openRechargeScene } from './pay-method-sheet';
export { loadPayMethods, PAY_METHOD_PATH, type PayMethodAnswer } from './api';
export { PayMethodRecordTable } from './records';
