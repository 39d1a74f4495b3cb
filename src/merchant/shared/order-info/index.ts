// The order information keys the merchant order records share: what this folder offers to the rest of the app.
export { OrderInfoKeysTable } from './records';
