// The order keys the merchant order records share (order information, goods line): what this folder offers to the rest of the app.
export { OrderGoodsKeysTable, OrderInfoKeysTable, SubOrderKeysTable } from './records';
