// The wallet pages' route ids, apart from the pages so the registration can name them on the first page.
export const BANK_CARD_LIST_ROUTE = 'pub.flutter.bank_card_list';
/** Ours: the new card's form opens in code, registered under its component's name. */
export const ADD_BANK_CARD_ROUTE = 'AddBankCardPage';
export const CASH_OUT_ROUTE = 'pub.flutter.cash_out';
export const MY_WALLET_ROUTE = 'pub.flutter.my_wallet';
export const WALLET_DETAIL_ROUTE = 'pub.flutter.my_wallet_detail';
export const RECHARGE_ROUTE = 'pub.flutter.recharge';
