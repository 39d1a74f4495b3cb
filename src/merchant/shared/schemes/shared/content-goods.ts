// The goods of the discount group being edited, shared by the group editor and its goods page (an integral
// item and a flash-sale content hold lists of their own).
import type { SchemeGoodsRow } from '../records';
import type { RatioDraft } from './ratio-drafts';

let contentGoods: SchemeGoodsRow[] = [];

/**
 * @internal Read by the tests; the editor and the goods page reach the list through the functions below.
 *
 * `currentContentGoods`: the goods of the content being edited, process-wide. An editor opened with a
 * content makes that content's own list the current one; "确定" hands it to the new content and starts a
 * new empty list; the back arrow leaves it as it is, so the next editor opened without a content starts
 * with those goods already picked.
 */
export function currentContentGoods(): SchemeGoodsRow[] {
  return contentGoods;
}

/**
 * "新建活动方案" of a scheme list: the next content starts without goods. A new empty list takes the
 * place of the old one, which may still be an earlier content's own list.
 */
export function clearCurrentContentGoods(): void {
  contentGoods = [];
}

/**
 * The list an editor works on. A content's own list is taken as it is. Without a content the goods left
 * picked are taken over as a copy of that list: the list itself may still be an earlier content's own
 * list (left by the back arrow), and two contents sharing one list would each change the other's goods
 * (lost or corrupted data).
 */
export function takeContentGoods(base: RatioDraft | null): SchemeGoodsRow[] {
  contentGoods = base ? base.goods : [...contentGoods];
  return contentGoods;
}

/** "确定" of the editor: the new content holds `goods`, and the next content starts with an empty list. */
export function releaseContentGoods(goods: readonly SchemeGoodsRow[]): void {
  if (contentGoods === goods) contentGoods = [];
}
