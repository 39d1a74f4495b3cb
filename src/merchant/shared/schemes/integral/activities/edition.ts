// What differs between one edition's give-integral pages and another's: the paths under which the activities, their goods, the join chips and the coin name are asked for, and how the list and the form show their texts.
import type { TextRule } from '@/merchant/shared/edition';
import type { Answer } from '../../api';
import type { GiveIntegralPickerRow } from './records';

export interface GiveIntegralEdition {
  listPath: string;
  detailPath: string;
  savePath: string;
  statePath: string;
  goodsPath: string;
  /** The goods picker's rows are flash-sale goods records (seven keys, no copied mark); otherwise the local store's rows. */
  flashSaleGoods?: boolean;
  conditionPath: string;
  coinNamePath: string;
  /** The list's and the form's fixed texts, toasts and dialogs (the goods picker shows its own as written in both editions). */
  texts: TextRule;
  /** The goods picker's page request where the edition names one of its own; otherwise the shared loader on `goodsPath`. */
  loadGoods?: (page: number, keyword: string) => Promise<Answer<{ dataList: GiveIntegralPickerRow[] | null; total: number | null }>>;
  /** In edit mode the goods row only toasts "商品不支持修改" instead of opening the picker. */
  goodsFixedOnEdit?: boolean;
  /** The page title takes the coin name at every build; otherwise the one held when the page was first built. */
  titleCoinEachBuild?: boolean;
  /** The form's limit, stock and coin inputs take a keyboard of digits alone; otherwise a number keyboard. */
  countsOnDigitKeyboard?: boolean;
  /** The goods picker's empty first page leaves the list open: a pull-up still asks the next page. */
  pickerEmptyFirstPageKeepsMore?: boolean;
  /** The goods picker's cells start 8 below the list's top, its "确认" fills the bar as a plain rounded button. */
  pickerPlainLook?: boolean;
  /** The shelf question keeps 4 between its title and message. */
  shelfDialogGap?: boolean;
  /** The form's required labels end in a "*" of the label's own colour, not a separate accent mark. */
  starInLabel?: boolean;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly giveIntegral: GiveIntegralEdition;
  }
}
