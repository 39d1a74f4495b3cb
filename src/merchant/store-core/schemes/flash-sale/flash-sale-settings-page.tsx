// A joined official flash-sale scheme's settings: the data overview, its discount contents, the purchase
// limits, the usage notes and the refund switch. Opened with the detail the caller holds, or the id alone.
import { useEffect, useState, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadOwnSchemeDetail, saveScheme } from '../api';
import type { SchemeKind } from '../kinds';
import type { SchemeDetailResponse } from '../records';
import { applySchemeLimits, draftOfRatioScheme } from '../discount/discount-settings';
import { blurFocus, ChoiceRow, SchemeLimitRows, type SchemeLimitDraft } from '../shared/form-rows';
import { finishSchemeSettingsSave, SchemeSettingsFrame, type SchemeLoadState } from '../shared/frames';
import { openSchemeContentList } from '../shared/scheme-content';
import { openUsageNotesEditor } from '../shared/usage-notes-page';
import styles from '../shared/schemes.module.css';
import { contentsOfDrafts, draftsOfContents, FLASH_SALE_CONTENT } from './content';
import { seckillSchemeToJson, type FlashSaleScheme } from './records';

export type FlashSaleSettingsCheck = { ok: true; scheme: FlashSaleScheme } | { ok: false; message: string };

/** "确定": contents, then the limits, then the usage notes. */
export function checkFlashSaleSettings(s: FlashSaleScheme | null, d: SchemeLimitDraft): FlashSaleSettingsCheck {
  if (!s || !s.discount_list || s.discount_list.length === 0) return { ok: false, message: '请先设置商品折扣' };
  const limited = applySchemeLimits(s, d);
  if (!limited.ok) return limited;
  if (!limited.scheme.need_to_know) return { ok: false, message: '请先设置使用须知' };
  return limited;
}

export function FlashSaleSchemeSettingsPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as SchemeKind<FlashSaleScheme>;
  const [given] = useState(() => (props.route.args.detail ?? null) as SchemeDetailResponse<FlashSaleScheme> | null);
  const schemeId = (props.route.args.id ?? null) as number | null;
  const [detail, setDetail] = useState<SchemeDetailResponse<FlashSaleScheme> | null>(given);
  const [scheme, setScheme] = useState<FlashSaleScheme | null>(given?.scheme_data ?? null);
  // unlike the form, the limit inputs show the scheme's figures whether or not their switch is on
  const [draft, setDraft] = useState<SchemeLimitDraft>(() => draftOfRatioScheme(given?.scheme_data ?? null));
  const [load, setLoad] = useState<SchemeLoadState>(given ? { state: 'ready' } : { state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (given && attempt === 0) return;
    let live = true;
    setLoad({ state: 'loading' });
    void loadOwnSchemeDetail(kind, schemeId).then((a) => {
      if (!live) return;
      if (!a.ok) return setLoad({ state: 'failed', message: a.message });
      const d = a.data as SchemeDetailResponse<FlashSaleScheme>;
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
    console.debug('设置折扣');
    blurFocus();
    const edited = await openSchemeContentList(kind, draftsOfContents(scheme?.discount_list ?? null), FLASH_SALE_CONTENT);
    if (edited) setScheme((s) => (s ? { ...s, discount_list: contentsOfDrafts(edited) } : s));
  };
  const editNotes = async () => {
    blurFocus();
    const notes = await openUsageNotesEditor(scheme?.need_to_know ?? null);
    if (notes) setScheme((s) => (s ? { ...s, need_to_know: { ...notes, ...(s.need_to_know?.id != null ? { id: s.need_to_know.id } : {}) } } : s));
  };
  const save = async () => {
    console.debug('设置活动');
    const check = checkFlashSaleSettings(scheme, draft);
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    const answer = await saveScheme(kind, seckillSchemeToJson(check.scheme));
    if (answer.ok) finishSchemeSettingsSave(answer.data);
  };

  const contents = scheme?.discount_list?.length ?? 0;
  return (
    <SchemeSettingsFrame
      title={scheme?.name ?? ''}
      testId="flash-sale-scheme-settings"
      overview={detail?.overview_data}
      load={load}
      onRetry={() => setAttempt((n) => n + 1)}
      onSave={save}
    >
      <div className={styles.block}>
        <ChoiceRow label="商品折扣设置" value={contents > 0 ? '已设置' : '请设置'} set={contents > 0} onTap={() => void editContents()} />
      </div>
      <SchemeLimitRows draft={draft} patch={(p) => setDraft((d) => ({ ...d, ...p }))} notesSet={Boolean(scheme?.need_to_know)} onNotes={() => void editNotes()} />
    </SchemeSettingsFrame>
  );
}
