// What differs between one edition's give-integral pages and another's: the paths under which the activities, their goods, the join chips and the coin name are asked for.
export interface GiveIntegralEdition {
  listPath: string;
  detailPath: string;
  savePath: string;
  statePath: string;
  goodsPath: string;
  conditionPath: string;
  coinNamePath: string;
  /** In edit mode the goods row only toasts "商品不支持修改" instead of opening the picker. */
  goodsFixedOnEdit?: boolean;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly giveIntegral: GiveIntegralEdition;
  }
}
