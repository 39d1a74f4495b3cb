// The settings page of a joined official scheme, one page for the integral-ratio discount, integral and
// flash-sale kinds: the data overview, the row of the scheme's contents, the purchase limits, the usage
// notes and the refund switch. Opened with the detail the caller holds, or the id alone. What the kinds
// make different (the contents row and its editor, the checks, the body sent, the console lines, whether a
// tap first clears the input focus) comes in the kind's settings record.
import { debugPrint } from '@/core/log';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { JsonMap } from '@/core';
import type { PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadSchemeDetail, saveScheme } from '../api';
import type { SchemeKind } from '../kinds';
import { textsBy } from '@/merchant/shared/edition';
import type { SchemeDetailResponse, SchemeUsageNotes } from '../records';
import type { SchemeLimitFields } from '../discount/discount-settings';
import { draftOfRatioScheme } from '../discount/discount-settings';
import { blurFocus, ChoiceRow } from '@/widgets/form';
import { SchemeLimitRows, schemeRows, type SchemeLimitDraft } from './limit-rows';
import { finishSchemeSettingsSave, SchemeSettingsFrame, type SchemeLoadState } from './frames';
import { openUsageNotesEditor, type UsageNotesLook, type UsageNotesSheets } from './usage-notes-page';
import { textAroundCoin } from './coin-text';
import styles from './schemes.module.css';

export type SchemeSettingsCheck<T> = { ok: true; scheme: T } | { ok: false; message: string };

type SettingsScheme = SchemeLimitFields & { name: string | null };

/** What one scheme kind's settings page makes its own. */
export interface SchemeSettingsRecord<T extends SettingsScheme> {
  testId: string;
  /** The label of the contents row. */
  contentsLabel: string;
  /** The server's coin name inside the label and the checks' texts, which stands as sent. */
  coin?: string;
  /** How many contents the held scheme has; the row reads "已设置" from one on. */
  contentCount: (scheme: T | null) => number;
  /** Opens the contents editor on the held scheme; the change to apply to it, or null when none came back. */
  editContents: (scheme: T | null) => Promise<((scheme: T) => T) | null>;
  /** Each row tap and switch change first clears the input focus. */
  blurFirst: boolean;
  /** A tap anywhere on the usage notes card outside its switch opens the notes. */
  notesCard?: boolean;
  /** The date and time sheets the usage-notes editor opens, where the kind has its own. */
  notesSheets?: UsageNotesSheets;
  /** The usage notes are written only once all their checks pass (the online store's editor). */
  notesWhole?: boolean;
  /** The usage notes editor's look, where the kind's edition has its own. */
  notesLook?: UsageNotesLook;
  /** The held scheme with the edited usage notes. */
  withNotes: (scheme: T, notes: SchemeUsageNotes) => T;
  /** The console line of "确定", where the kind writes one. */
  saveLine?: string;
  /** "确定"'s checks, in the kind's order. */
  check: (scheme: T | null, draft: SchemeLimitDraft) => SchemeSettingsCheck<T>;
  /** The body sent for a checked scheme. */
  write: (scheme: T) => JsonMap;
  /** The overview card waits for the detail, the loading indicator standing alone until then. */
  loadingUntilDetail?: boolean;
  /** The console line after the contents editor closes, given the number of contents then held. */
  contentsLine?: (count: number) => string;
}

export function SchemeSettingsPage<T extends SettingsScheme>(props: PageProps & { settings: SchemeSettingsRecord<T> }): ReactNode {
  const { settings } = props;
  const kind = props.route.args.kind as SchemeKind<T>;
  const [given] = useState(() => (props.route.args.detail ?? null) as SchemeDetailResponse<T> | null);
  const schemeId = (props.route.args.id ?? null) as number | null;
  const [detail, setDetail] = useState<SchemeDetailResponse<T> | null>(given);
  const [scheme, setScheme] = useState<T | null>(given?.scheme_data ?? null);
  // unlike the forms, the limit inputs show the scheme's figures whether or not their switch is on
  const [draft, setDraft] = useState<SchemeLimitDraft>(() => draftOfRatioScheme(given?.scheme_data ?? null));
  const [load, setLoad] = useState<SchemeLoadState>(given ? { state: 'ready' } : { state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // Mend (a plainly wrong result, lost edits): a kind that edits the held scheme in place hands that same
  // record back, which state would not redraw (the contents row would still read 请设置). The page then
  // redraws on a count and goes on holding that one record, so every later edit (the notes, the limit flags
  // the checks write) still reaches the record the opening detail page holds; a copy would take them away
  // from it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hold = (next: T) => {
    if (next === scheme) redraw();
    else setScheme(next);
  };

  useEffect(() => {
    if (given && attempt === 0) return;
    let live = true;
    setLoad({ state: 'loading' });
    void loadSchemeDetail(kind, schemeId).then((a) => {
      if (!live) return;
      // a failed detail has been toasted by the request layer: the page stays on its loading view
      if (!a.ok) return;
      const d = a.data as SchemeDetailResponse<T>;
      setDetail(d);
      setScheme(d.scheme_data);
      setDraft(draftOfRatioScheme(d.scheme_data));
      setLoad({ state: 'ready' });
    });
    return () => {
      live = false;
    };
  }, [given, kind, schemeId, attempt]);

  const editContents = async () => {
    debugPrint('设置折扣');
    if (settings.blurFirst) blurFocus();
    const change = await settings.editContents(scheme);
    const next = change && scheme ? change(scheme) : scheme;
    if (settings.contentsLine) debugPrint(settings.contentsLine(settings.contentCount(next)));
    if (change && next) hold(next);
  };
  const editNotes = async () => {
    if (settings.blurFirst) blurFocus();
    const held = (scheme?.need_to_know ?? null) as SchemeUsageNotes | null;
    // The discount and flash-sale copies' editor ends in the white bar; the others keep the rounded button.
    const notes = await openUsageNotesEditor(
      held,
      settings.notesSheets,
      settings.notesWhole === true,
      kind.pageTexts,
      settings.notesLook ?? (kind.key === 'discount' || kind.key === 'seckill' ? 'plain' : 'coupon'),
    );
    if (notes && scheme) hold(settings.withNotes(scheme, notes));
  };
  const save = async () => {
    if (settings.saveLine) debugPrint(settings.saveLine);
    const check = settings.check(scheme, draft);
    const t = textsBy(kind.pageTexts ?? 'localized');
    if (!check.ok) {
      showToast(textAroundCoin(t, check.message, settings.coin ?? ''));
      return;
    }
    const answer = await saveScheme(kind, settings.write(check.scheme));
    if (answer.ok) finishSchemeSettingsSave(answer.data, t);
  };

  const count = settings.contentCount(scheme);
  return (
    <SchemeSettingsFrame
      title={scheme?.name ?? ''}
      testId={settings.testId}
      overview={detail?.overview_data}
      load={load}
      onRetry={() => setAttempt((n) => n + 1)}
      onSave={save}
      overviewOnceLoaded={settings.loadingUntilDetail}
      texts={kind.pageTexts}
    >
      <div className={styles.block}>
        <ChoiceRow
          look={schemeRows}
          label={textAroundCoin(textsBy(kind.pageTexts ?? 'localized'), settings.contentsLabel, settings.coin ?? '')}
          value={textsBy(kind.pageTexts ?? 'localized')(count > 0 ? '已设置' : '请设置')}
          set={count > 0}
          onTap={() => void editContents()}
          chevron="icon"
        />
      </div>
      <SchemeLimitRows
        draft={draft}
        patch={(p) => {
          if (settings.blurFirst && ('totalLimitOn' in p || 'goodsLimitOn' in p || 'overdueRefundOn' in p)) blurFocus();
          setDraft((d) => ({ ...d, ...p }));
        }}
        notesSet={Boolean(scheme?.need_to_know)}
        onNotes={() => void editNotes()}
        notesCard={settings.notesCard === true}
        settingsLook
        darkLimits={kind.key === 'seckill'}
        t={textsBy(kind.pageTexts ?? 'localized')}
      />
    </SchemeSettingsFrame>
  );
}
