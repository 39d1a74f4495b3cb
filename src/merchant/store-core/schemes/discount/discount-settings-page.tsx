// A joined official ratio scheme's settings (the discount and the integral kinds): the data overview, its
// ratio groups, the purchase limits, the usage notes and the refund switch. Opened with the detail the
// caller holds, or the id alone; the integral kind names its coin and its content pages' words.
import { useEffect, useState, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadOwnSchemeDetail, saveScheme } from '../api';
import type { SchemeKind } from '../kinds';
import type { SchemeDetailResponse } from '../records';
import { ChoiceRow, SchemeLimitRows } from '../shared/form-rows';
import { finishSchemeSettingsSave, SchemeSettingsFrame, type SchemeLoadState } from '../shared/frames';
import { openRatioGroups as openRatioGroupList } from './ratio-groups';
import { openUsageNotesEditor, type UsageNotesSheets } from '../shared/usage-notes-page';
import styles from '../shared/schemes.module.css';
import { checkDiscountSettings, draftOfRatioScheme, type DiscountSettingsDraft } from './discount-settings';
import { ratioDraftsOfEntries, ratioEntriesOfDrafts, type RatioSchemeData } from './records';
import type { SchemeContentSpec } from '../shared/scheme-content';

export const DiscountSchemeSettingsPage = RatioSchemeSettingsPage;

export function RatioSchemeSettingsPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as SchemeKind<RatioSchemeData>;
  const coin = (props.route.args.coin as string | undefined) ?? '积分';
  const content = props.route.args.content as SchemeContentSpec | undefined;
  const [given] = useState(() => (props.route.args.detail ?? null) as SchemeDetailResponse<RatioSchemeData> | null);
  const schemeId = (props.route.args.id ?? null) as number | null;
  const [detail, setDetail] = useState<SchemeDetailResponse<RatioSchemeData> | null>(given);
  const [scheme, setScheme] = useState<RatioSchemeData | null>(given?.scheme_data ?? null);
  const [draft, setDraft] = useState<DiscountSettingsDraft>(() => draftOfRatioScheme(given?.scheme_data ?? null));
  const [load, setLoad] = useState<SchemeLoadState>(given ? { state: 'ready' } : { state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const patch = (p: Partial<DiscountSettingsDraft>) => setDraft((d) => ({ ...d, ...p }));

  useEffect(() => {
    if (given && attempt === 0) return;
    let live = true;
    setLoad({ state: 'loading' });
    void loadOwnSchemeDetail(kind, schemeId).then((a) => {
      if (!live) return;
      if (!a.ok) return setLoad({ state: 'failed', message: a.message });
      const d = a.data as SchemeDetailResponse<RatioSchemeData>;
      setDetail(d);
      setScheme(d.scheme_data);
      setDraft(draftOfRatioScheme(d.scheme_data));
      setLoad({ state: 'ready' });
    });
    return () => {
      live = false;
    };
  }, [given, kind, schemeId, attempt]);

  const openRatioGroups = async () => {
    console.debug('设置折扣');
    const drafts = await openRatioGroupList(kind, ratioDraftsOfEntries(scheme?.ratio_list ?? null), content);
    if (drafts) setScheme((s) => (s ? { ...s, ratio_list: ratioEntriesOfDrafts(drafts) } : s));
  };
  const editNotes = async () => {
    const notes = await openUsageNotesEditor(scheme?.need_to_know ?? null, props.route.args.sheets as UsageNotesSheets | undefined);
    if (notes) setScheme((s) => (s ? { ...s, need_to_know: notes } : s));
  };
  const save = async () => {
    const check = checkDiscountSettings(scheme, draft, coin);
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    const answer = await saveScheme(kind, kind.codec.write(check.scheme));
    if (answer.ok) finishSchemeSettingsSave(answer.data);
  };

  const groups = scheme?.ratio_list?.length ?? 0;
  return (
    <SchemeSettingsFrame
      title={scheme?.name ?? ''}
      testId={(props.route.args.testId as string | undefined) ?? 'discount-scheme-settings'}
      overview={detail?.overview_data}
      load={load}
      onRetry={() => setAttempt((n) => n + 1)}
      onSave={save}
    >
      <div className={styles.block}>
        <ChoiceRow label={`${coin}设置`} value={groups > 0 ? '已设置' : '请设置'} set={groups > 0} onTap={() => void openRatioGroups()} />
      </div>
      <SchemeLimitRows draft={draft} patch={patch} notesSet={Boolean(scheme?.need_to_know)} onNotes={() => void editNotes()} />
    </SchemeSettingsFrame>
  );
}
