// The goods form is one page for both stores. What the stores' forms do differently (the loads of the
// opening, the exit question, the rows only one of them has, how its pickers open, the body it sends)
// lives in the goods form part of the edition record, which loads with the form's first page; the rows
// both share are the page's own. The part makes each page its own controller.
import type { ReactNode } from 'react';
import type { GoodsCategoryNode, GoodsGroupOption, GoodsTypeOption } from '../records';
import type { GoodsEditController, PublishAction } from './goods-edit-controller';

/** What an edition's rows are drawn with. */
export interface GoodsFormKit<C extends GoodsEditController = GoodsEditController> {
  readonly c: C;
  /** Applies a change, then redraws the form. */
  set(apply: () => void): void;
  /** Hides the keyboard and opens a picker; a value it returns is taken and the form redraws. */
  choose<T>(open: () => Promise<T | null | undefined>, take: (value: T) => void): void;
}

export interface GoodsFormEdition<C extends GoodsEditController = GoodsEditController> {
  /** The page's test id. */
  readonly testId: string;
  /** The goods id the page was opened with, as its text; null for a new item. */
  goodsIdOf(args: Record<string, unknown> | undefined): string | null;
  /** A controller with the edition's defaults, the add slot already last among its pictures. */
  create(): C;
  /** The loads of the opening, side by side; `redraw` rebuilds the page. */
  start(c: C, goodsId: string | null, redraw: () => void): void;
  /** The exit question's texts, as the dialog shows them. */
  leaveDialog(): { content: string; confirmText: string; cancelText: string };
  /** Whether the app bar's back arrow asks the exit question too (the system back always does). */
  readonly backArrowAsks: boolean;
  /** Checks and sends the form; true once the server took it. */
  submit(c: C, action: PublishAction): Promise<boolean>;
  /** The size, in kB, a description picture is compressed to before its upload (the local store's when absent). */
  readonly descriptionPictureKb?: number;
  /** How many lines the description field shows before it scrolls; 8 unless given. */
  readonly descriptionRows?: number;
  /**
   * The online store's description page: "拍照" is translated, every upload answer brings the list's end
   * into view, the delete mark sits at a picture's lower right and "保存" is orange text.
   */
  readonly onlineDescription?: boolean;
  /** The bottom bar as two equal texts split by a thin line (the online store's) instead of two buttons. */
  readonly splitPublishBar?: boolean;
  openCategory(c: C): Promise<GoodsCategoryNode | null>;
  takeCategory(c: C, node: GoodsCategoryNode): void;
  openGroup(c: C): Promise<GoodsGroupOption | null>;
  /** Whether the labels open in the online store's editor (its own add button, no "确定"). */
  onlineLabels?: boolean;
  /** The goods type chooser; the goods folder's own unless given. */
  openGoodsType?(c: C): Promise<GoodsTypeOption | null>;
  openSaleTime(c: C): Promise<string | null>;
  openSpecs(c: C): void;
  /** Rows between the pictures and the goods type (the online store's freight). */
  freightRows?(kit: GoodsFormKit<C>): ReactNode;
  /** The price rows of a single specification. */
  priceRows(kit: GoodsFormKit<C>): ReactNode;
  /** Cards between the sale time and the labels. */
  cardsBeforeLabels?(kit: GoodsFormKit<C>): ReactNode;
  /** Cards after the labels. */
  cardsAfterLabels?(kit: GoodsFormKit<C>): ReactNode;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    /** The edition's goods form, loaded with the form's first page: its rows and choosers stay out of the record's load. */
    readonly goodsForm: () => Promise<GoodsFormEdition>;
  }
}
