// The integral schemes ("禾豆方案") as a scheme kind: one list of type "2" with join chips, official
// schemes joined from their detail page, the own scheme's form and a joined scheme's settings page. The
// coin's name enters every label when it is shown, not when the kind is made.
import { navigator } from '@/toolkit';
import type { TextRule } from '@/merchant/shared/edition';
import { defineSchemeKind, type SchemeContentLine, type SchemeKind } from '../kinds';
import type { OfficialScheme } from '../records';
import { DiscountOfficialSchemeTable, DiscountSchemeListItemTable } from '../discount/kind';
import { formatRatio, readDecimal } from '../shared/ratio-drafts';
import { activityTimeSheets } from '../shared/activity-time';
import type { UsageNotesLook, UsageNotesSheets } from '../shared/usage-notes-page';
import { coinInfoPathOf, coinName } from './coin';
import { integralContentSpec } from './content';
import { readIntegralSchemeGoodsRow } from './records';
import { integralSchemeCodec, type IntegralSchemeData } from './records';

/**
 * Fired when the new-scheme form closes, whatever it returns; the integral list reloads its first page.
 * The online store's pages call it SchemeListRefreshEvent.
 */
export class IntegralSchemeListRefreshEvent {}

/** A bound in its own number form: a whole number as its digits ("10"), any other with its fraction ("10.0", "12.5"). */
function boundText(raw: string | null, value: string | null): string {
  if (value === null) return '';
  return /^[+-]?\d+$/.test((raw ?? '').trim()) ? value : formatRatio(value);
}

/**
 * "禾豆范围为10%-50%", "禾豆范围为10.0%-12.5%" when the two bounds differ; null (the row keeps what it
 * showed) otherwise. The online store writes each bound with one decimal at least ("禾豆范围为5.0%-30.0%").
 */
export function integralSchemeRangeLine(o: OfficialScheme | null, coin: string, withDecimal = false): SchemeContentLine | null {
  const start = readDecimal(o?.integral_ratio_start ?? null);
  const end = readDecimal(o?.integral_ratio_end ?? null);
  if (start === end) return null;
  const rawStart = o?.integral_ratio_start ?? null;
  const rawEnd = o?.integral_ratio_end ?? null;
  const write = (raw: string | null, value: string | null) => (withDecimal ? formatRatio(value) : boundText(raw, value));
  return { label: coin, value: `${coin}范围为${write(rawStart, start)}%-${write(rawEnd, end)}%`, coin };
}

/** Where an edition's integral schemes live; the online store passes its own paths. */
export interface IntegralSchemeEdition {
  apiBase: string;
  /** The scheme form's, the goods list's and the date and time sheets' fixed texts. */
  texts: TextRule;
  memberLevelPath?: string;
  /** How the edition's detail page differs: its name, and whether it logs the row it opens with. */
  detail?: Pick<SchemeKind<IntegralSchemeData>, 'detailPageName' | 'detailLogsRow'>;
  /** How the form's bottom bar shares its width between "下架" and "确定". */
  formBarSplit: 'half' | 'even';
  /** The form's bottom bar has no padding on top. */
  formBarFlushTop?: boolean;
  /** How many lines a goods title may take on the goods list. */
  goodsTitleLines: 1 | 2;
  /** The official ratio range with one decimal at least on each bound. */
  rangeWithDecimal?: boolean;
  /** The usage notes editor writes its record only once every check passed. */
  notesWhole?: boolean;
  /** The date and time sheets of the usage notes editor, where the edition has its own. */
  notesSheets?: UsageNotesSheets;
  /** The usage notes editor's look, where the edition has its own. */
  notesLook?: UsageNotesLook;
  /** The joined scheme's settings page as this edition names it (the online store: its official scheme settings). */
  settingsPage?: 'IntegralSchemeSettingsPage' | 'OfficialSchemeSettingsPage';
  /** The goods picker marks copied goods with "复制商品". */
  goodsCopyBadge?: boolean;
  /** The list's bottom bar is one tap target, and its "设置内容" stands on the second accent colour. */
  listOnlineLook?: boolean;
  /** The content item's fixed integral quantity keeps what is typed (no input filter), on the digits keyboard. */
  contentAmountAsTyped?: boolean;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly integralSchemes: IntegralSchemeEdition;
  }
}

export function makeIntegralSchemeKind(edition: IntegralSchemeEdition): SchemeKind<IntegralSchemeData> {
  const kind: SchemeKind<IntegralSchemeData> = defineSchemeKind<IntegralSchemeData>({
    key: 'integral',
    apiBase: edition.apiBase,
    memberLevelPath: edition.memberLevelPath,
    goodsCopyBadge: edition.goodsCopyBadge,
    listBarTaps: edition.listOnlineLook,
    listContentSecondAccent: edition.listOnlineLook,
    contentAmountAsTyped: edition.contentAmountAsTyped,
    pageTexts: edition.texts,
    goodsTitleLines: edition.goodsTitleLines,
    formBarSplit: edition.formBarSplit,
    formBarFlushTop: edition.formBarFlushTop,
    // the integral scheme list shows its texts as written in both stores
    listTexts: 'asWritten',
    // the list's, the form's and the contents' titles are #333333 over the black back arrow
    barTone: 'title333',
    emptyBoxed: true,
    listEndUnderEmpty: true,
    // the goods picker's rows: the integral schemes' eight keys
    readGoodsRow: readIntegralSchemeGoodsRow,
    look: 'integral',
    ...edition.detail,
    texts: {
      get listTitle() {
        return `${coinName()}方案`;
      },
      joinMessage: '是否确认参与该积分活动方案，参与后将在店铺中展示积分活动信息',
      joinedMessage: null,
      takeDownMessage: '是否确认下架该活动，下架后用户将不能获取优惠，已获取优惠在有效期内可以继续使用，请谨慎操作。',
    },
    listShape: 'single',
    listType: '2',
    listReloadEvent: IntegralSchemeListRefreshEvent,
    listRow: DiscountSchemeListItemTable,
    official: DiscountOfficialSchemeTable,
    codec: integralSchemeCodec,
    ownContent: (s) => ({
      name: s?.name ?? '',
      start: s?.activity_time_start ?? '',
      end: s?.activity_time_end ?? '',
      line: { label: coinName(), value: '', coin: coinName() },
      rules: s?.need_to_know?.more_content ?? '',
    }),
    officialContent: (o) => ({ line: integralSchemeRangeLine(o, coinName(), edition.rangeWithDecimal === true) }),
    openForm: (row) =>
      import('./integral-form-page').then(({ IntegralSchemeFormPage }) =>
        navigator.push(IntegralSchemeFormPage, { name: 'IntegralSchemeFormPage', args: { kind, row } }),
      ),
    openSettings: (row, detail) => {
      // The list opens the settings with the row's id alone; the detail page only with the scheme it
      // holds: before that has arrived (or when it has no scheme) its "设置内容" does nothing, and the
      // page, waiting on a page that never opens, asks nothing again either.
      if (detail !== undefined && !detail?.scheme_data) return new Promise<never>(() => {});
      return import('../discount/discount-settings-page').then(({ IntegralSchemeSettingsPage, OfficialSchemeSettingsPage }) =>
        navigator.push(edition.settingsPage === 'OfficialSchemeSettingsPage' ? OfficialSchemeSettingsPage : IntegralSchemeSettingsPage, {
          name: edition.settingsPage ?? 'IntegralSchemeSettingsPage',
          args: {
            kind,
            coin: coinName(),
            testId: 'integral-scheme-settings',
            inPlace: true,
            saveLine: '设置活动',
            // a failed detail leaves the loading view, the request layer's toast saying why
            loadingUntilDetail: true,
            // the notes page prints each sheet's answer itself
            sheets: edition.notesSheets ?? activityTimeSheets(edition.texts, false),
            notesWhole: edition.notesWhole === true,
            notesLook: edition.notesLook,
            content: integralContentSpec(coinName(), coinInfoPathOf(edition.apiBase)),
            detail: detail ?? null,
            id: detail?.scheme_data?.id ?? (typeof row.id === 'number' ? row.id : null),
          },
        }),
      );
    },
  });
  return kind;
}
