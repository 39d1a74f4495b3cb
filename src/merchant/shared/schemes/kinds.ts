// A scheme kind is the record of how one kind differs from the others; the list, detail, join and form
// frames are one code for every kind and read what differs from here.
import type { ReactNode } from 'react';
import type { JsonMap } from '@/core';
import type { Reader } from '@/core/record-table';
import type { TextRule } from '@/merchant/shared/edition';
import type { SchemeBarTone } from './shared/app-bar';
import {
  readSchemeConditions,
  readSchemeDetailResponse,
  schemeListPageTable,
  type OfficialScheme,
  type SchemeGoodsRow,
  type SchemeCodec,
  type SchemeCondition,
  type SchemeDetailResponse,
  type SchemeListItem,
  type SchemeListPage,
  type SchemeRowFigureKey,
} from './records';

export type SchemeKindKey = 'coupon' | 'discount' | 'seckill' | 'integral';

export interface SchemeKindTexts {
  /** The list page's title, e.g. "优惠券方案". */
  listTitle: string;
  joinMessage: string;
  /** The dialog after a join that offers to set the content; null: no dialog. */
  joinedMessage: string | null;
  takeDownMessage: string;
}

/** What the detail page's content card shows in its third row. */
export interface SchemeContentLine {
  label: string;
  value: string;
  /** The server's coin name inside the label and value, which stands as sent. */
  coin?: string;
}

export interface SchemeKind<S> {
  key: SchemeKindKey;
  /** Ends with "/"; the paths below it are the same for every kind. */
  apiBase: string;
  texts: SchemeKindTexts;
  /**
   * The list shape: a tab per condition (rows open their detail, official ones join from the row), or one
   * list of the given `listType` with the first condition's chips (official rows join on their detail).
   */
  listShape: 'tabs' | 'single';
  listType?: string;
  /** Fired on the app's bus when the new-scheme form closes; a single list reloads on it. */
  listReloadEvent?: new () => object;
  /** Where the content editor asks for member levels, when not the local store's path. */
  memberLevelPath?: string;
  /** The single list's "新建活动方案" bar takes a tap anywhere on it, not only on its button. */
  listBarTaps?: boolean;
  /** The single list's "设置内容" stands on the app's second accent colour instead of the orange. */
  listContentSecondAccent?: boolean;
  /** The goods picker marks copied goods with "复制商品" (the local store's integral schemes only). */
  goodsCopyBadge?: boolean;
  /** The content item's fixed integral quantity keeps what is typed, on the digits keyboard (no filter). */
  contentAmountAsTyped?: boolean;
  /** The kind's list row, with its keys in the order the server writes them. */
  listRow: Reader<SchemeListItem> & { readonly name: string };
  /** The kind's official scheme. */
  official: Reader<OfficialScheme>;
  codec: SchemeCodec<S>;
  readConditions(data: unknown): SchemeCondition[];
  readListPage(data: unknown): SchemeListPage;
  readDetail(data: unknown): SchemeDetailResponse<S>;
  readOfficial(data: unknown): OfficialScheme;
  /** The detail page's name, time and content rows for an own scheme. */
  ownContent(scheme: S | null, held?: unknown): { name: string; start: string; end: string; line: SchemeContentLine | null; rules: string };
  officialContent(official: OfficialScheme | null, held?: unknown): { line: SchemeContentLine | null };
  /** What a detail page keeps for the content row across its answers, made once when the page opens. */
  detailHeld?: () => unknown;
  /** Pages a row opens; each resolves when the page closes. */
  openForm(row: SchemeListItem | null): Promise<unknown>;
  /** A joined official scheme's settings; the detail page hands over the detail it holds. */
  openSettings(row: SchemeListItem, detail?: SchemeDetailResponse<S> | null): Promise<unknown>;
  emptyList?: () => ReactNode;
  /** A bar of tab labels above the swiped tabs (a kind without it shows the tabs alone). */
  tabBar?: boolean;
  /** The figures under a tab row: caption and list key, in order; by default days to start and days. */
  rowFigures?: readonly (readonly [string, SchemeRowFigureKey])[];
  /** The detail page's "立即参与" joins at once, with no question before and no offer to set up after. */
  detailJoinAtOnce?: boolean;
  /** The method of the detail page's join; the rows join with a POST. */
  detailJoinMethod?: 'GET' | 'POST';
  /** False: the detail page writes neither the row it opens with nor the "官方活动" line to the log. */
  detailLogsRow?: boolean;
  /** False: the tab list is not asked again when a joined official scheme's settings page returns. */
  reloadAfterSettings?: boolean;
  /** The colour of "设置内容" on a row; by default only a joined official row's differs. */
  contentActionColor?: string;
  /** "新建活动方案" as a plain full-width bar rather than a button. */
  plainNewBar?: boolean;
  /** The name the detail page is opened under, when the edition gives it one of its own. */
  detailPageName?: string;
  /**
   * How the kind's detail, form, contents, goods list and usage notes pages show their fixed texts, where
   * an edition shows them as written; by default through `localizeText`.
   */
  pageTexts?: TextRule;
  /**
   * The form's bottom bar: "下架" half the width then 16 of space before "确定" ('half'), or both sharing
   * the width with 16 between them ('even'); by default the two share it 12 apart.
   */
  formBarSplit?: 'half' | 'even';
  /** The form's bottom bar has no padding on top. */
  formBarFlushTop?: boolean;
  /** How many lines a goods title may take on the kind's goods list before it is cut; by default no limit. */
  goodsTitleLines?: 1 | 2;
  /** How the kind's scheme list shows its fixed texts; by default through `localizeText`. */
  listTexts?: TextRule;
  /**
   * The integral pages' own looks: the single list's chips and rows, the detail page's cards and bar (by
   * default the discount pages').
   */
  look?: 'integral';
  /** The empty views of the kind's list, content list and goods list stand in a box 200 high, 100 below the top. */
  emptyBoxed?: boolean;
  /** The single list's footer stands in its no-more-data state under the empty view of an empty first page. */
  listEndUnderEmpty?: boolean;
  /** The tone of the bars of the kind's list, form and content pages; black by default. */
  barTone?: SchemeBarTone;
  /** How the goods picker reads its rows, when the kind's rows carry more than the common ones. */
  readGoodsRow?: (m: JsonMap) => SchemeGoodsRow;
}

/** Builds the kind's readers from its keys and codec, so a kind only lists what is its own. */
export function defineSchemeKind<S>(
  spec: Omit<SchemeKind<S>, 'readConditions' | 'readListPage' | 'readDetail' | 'readOfficial'> & Partial<Pick<SchemeKind<S>, 'readConditions'>>,
): SchemeKind<S> {
  const listPage = schemeListPageTable(spec.listRow);
  return {
    readConditions: readSchemeConditions,
    ...spec,
    // a list answer whose data is no map cannot be read: taken for an empty page it would pass a failure off as the end
    readListPage: (data) => listPage.read(data),
    readDetail: (data) => readSchemeDetailResponse(data, spec.codec),
    // the same for an official scheme's detail, which would otherwise show as an empty scheme
    readOfficial: (data) => spec.official.read(data),
  };
}

export type AnySchemeKind = SchemeKind<unknown>;

export function asAnyKind<S>(kind: SchemeKind<S>): AnySchemeKind {
  return kind as unknown as AnySchemeKind;
}

export type { JsonMap };
