// One goods back office serves both store editions. What differs between the local store and the
// online store (paths, a few texts, the rows only one of them has, how the goods form opens) lives in
// the goods part of the edition record; everything else is the same code.
import { localizeText } from '@/core/i18n';
import type { GoodsPaths } from './api';
import type { GoodsEditionRecords } from './records';
import type { GoodsImageGridVariant } from './form/image-flow';
import type { EditionKey } from '@/merchant/shared/edition';

export interface GoodsEdition {
  readonly key: EditionKey;
  readonly paths: GoodsPaths;
  /** The local store sorts its goods into category tabs above the state tabs. */
  readonly categoryTabs: boolean;
  /** The row menu's copy and activity entries (the local store's ordinary goods). */
  readonly rowExtras: boolean;
  /** The publish bar's text, and whether it carries the plus sign. */
  readonly publishText: string;
  readonly publishPlus: boolean;
  /** What stands before a price: the local store's "¥", or the item's own currency code. */
  readonly pricePrefix: (currencyCode: string | null) => string;
  /**
   * How the group pages send an id text that is no integer: the online store sends null, the local
   * store refuses it with a toast and sends nothing.
   */
  readonly idNotIntegerGoesAsNull: boolean;
  /** Whether the group pages' toasts go through the translation (the local store's) or stand as written. */
  readonly translatesGroupToasts: boolean;
  /** Opens the goods form for an item, or for a new one; resolves when it is closed. */
  readonly openForm: (goodsId: string | null) => Promise<void>;
  /**
   * Whether a state tab once built stays built off screen. The online store's does not: a tab shown
   * again starts afresh, and the tab of the state the first answer selected takes that answer again.
   */
  readonly keepsTabs: boolean;
  /** The online store's app bar carries a search icon (it does nothing) before the menu. */
  readonly searchIcon: boolean;
  /** Whether the publish bar's text goes through the translation (the online store's) or stands as written. */
  readonly publishTextTranslated: boolean;
  /** Whether a list asks its goods again once the form opened from one of its rows is closed. */
  readonly refreshAfterRowForm: boolean;
  /**
   * What tells a list's "当前分类还没有分组哦~" from its goods: the local store's answer without a `group`
   * list shows the hint; the online store's without a `dataList` does, and its first-page answer without
   * data marks the list answered and changes nothing else.
   */
  readonly hintWithout: 'group' | 'dataList';
  /** Whether the row menu's "删除" goes through the translation (the online store's) or stands as written. */
  readonly deleteLabelTranslated: boolean;
  /** A goods row's title on one line (the online store's) or on two (the local store's), cut with an ellipsis. */
  readonly titleLines: 1 | 2;
  /** The goods form's pictures grid: its label, its add icon, its upload size and its album pick. */
  readonly pictures: GoodsImageGridVariant;
  /** How the edition's answers read (the online store's goods carry a currency code). */
  readonly records: GoodsEditionRecords;
}

/** A toast text of the group pages, translated only where the edition translates them. */
export function groupToastText(edition: GoodsEdition, text: string): string {
  return edition.translatesGroupToasts ? localizeText(text) : text;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly goods: GoodsEdition;
  }
}

/**
 * The online store's group pages draw plain bars: the list's normal bar two half-width texts split by a
 * thin line, the editor's "保存" one full-width accent bar; the local store's hold buttons.
 */
export function plainGroupBars(edition: GoodsEdition): boolean {
  return edition.key === 'b2cb';
}

/**
 * The online store's group list takes a pull-up, which asks nothing and only shows that there is no more;
 * the local store's list has none.
 */
export function groupListPullsUp(edition: GoodsEdition): boolean {
  return edition.key === 'b2cb';
}
