// A joined official coupon scheme's settings: the data overview, then the coupon's rows. Opened with
// the list row; the scheme is loaded by the row's id, the member levels beside it.
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadMemberLevels, loadSchemeDetail, saveScheme } from '@/merchant/shared/schemes';
import { type MemberLevelOption, type SchemeDetailResponse, type SchemeListItem } from '@/merchant/shared/schemes';
import { finishSchemeSettingsSave, SchemeSettingsFrame, type SchemeLoadState } from '@/merchant/shared/schemes';
import type { SchemeKind } from '@/merchant/shared/schemes';
import { CouponSchemeRows, type CouponFormState } from './coupon-form-page';
import { checkCouponSettings, fillCouponSettings, markSchemeLevel, type CouponSettingsState } from './coupon-settings';
import { couponSchemeToJson, type CouponScheme } from './records';
import { emptyCouponForm } from './coupon-form-page';

const READY: SchemeLoadState = { state: 'ready' };

export function CouponSchemeSettingsPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as SchemeKind<CouponScheme>;
  const [row] = useState(() => (props.route.args.row ?? {}) as SchemeListItem);
  const schemeId = row?.id ?? null;
  const [form, setForm] = useState<CouponSettingsState>(() => ({ ...emptyCouponForm(), autoSendTime: '请设置' }));
  const [detail, setDetail] = useState<SchemeDetailResponse<CouponScheme> | null>(null);
  const levels = useRef<MemberLevelOption[] | null>(null);
  const scheme = useRef<CouponScheme | null>(null);
  const patch = (p: Partial<CouponFormState>) => setForm((f) => ({ ...f, ...p }));

  // The rows show their start values at once, with no loading view; a failed detail has been toasted by
  // the request layer and leaves them as they are (a save then stops at its first check).
  useEffect(() => {
    let live = true;
    void loadSchemeDetail(kind, schemeId).then((a) => {
      if (!live || !a.ok) return;
      const d = a.data as SchemeDetailResponse<CouponScheme>;
      setDetail(d);
      scheme.current = d.scheme_data;
      if (d.scheme_data) setForm(fillCouponSettings(d.scheme_data, levels.current ?? []));
    });
    return () => {
      live = false;
    };
  }, [kind, schemeId]);

  useEffect(() => {
    let live = true;
    // whichever of the two answers comes second marks the scheme's level
    void loadMemberLevels().then((a) => {
      if (!live || !a.ok) return;
      levels.current = a.data;
      setForm((f) => (f.receiverCode === 1 ? { ...f, level: markSchemeLevel(a.data, scheme.current, f.level) } : f));
    });
    return () => {
      live = false;
    };
  }, []);

  const save = async () => {
    debugPrint('创建活动点击事件');
    const check = checkCouponSettings(form, schemeId);
    if (!check.ok) {
      showToast(localizeText(check.message));
      return;
    }
    const answer = await saveScheme(kind, couponSchemeToJson(check.scheme));
    if (answer.ok) finishSchemeSettingsSave(answer.data);
  };

  return (
    <SchemeSettingsFrame
      title={String(row?.name ?? '')}
      testId="coupon-scheme-settings"
      overview={detail?.overview_data}
      load={READY}
      onRetry={() => undefined}
      onSave={save}
    >
      <CouponSchemeRows kind={kind} form={form} patch={patch} mode="settings" levels={levels} />
    </SchemeSettingsFrame>
  );
}
