// The coupon scheme form: create, edit and take down the store's own coupon schemes. Everything the
// merchant types stays on the page; nothing is sent before "确定" (or a confirmed "下架").
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import type { PageProps } from '@/toolkit';
import { navigator } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadMemberLevels, loadSchemeDetail, saveScheme } from '@/merchant/shared/schemes';
import { type MemberLevelOption, type SchemeDetailResponse, type SchemeListItem } from '@/merchant/shared/schemes';
import { ChoiceRow, InputRow, SwitchRow } from '@/widgets/form';
import { schemeRows } from '@/merchant/shared/schemes';
import { SchemeFormFrame } from '@/merchant/shared/schemes';
import { asAnyKind } from '@/merchant/shared/schemes';
import { MemberLevelSheet, SCHEME_DATE_SHEET, SCHEME_TIME_SHEET, ValidTimePickerSheet, formatDateMinute } from '@/merchant/shared/schemes';
import { openDateSheet, openTimeSheet } from '@/widgets/pickers';
import { openSchemeGoodsList } from '@/merchant/shared/schemes';
import { openUsageNotesEditor } from '@/merchant/shared/schemes';
import { schemeStyles as styles } from '@/merchant/shared/schemes';
import type { SchemeKind } from '@/merchant/shared/schemes';
import { checkCouponForm, type CouponFormDraft } from './coupon-save';
import { couponSchemeToJson, emptyCouponScheme, type CouponScheme } from './records';

const TYPE_OPTIONS = ['满减券', '立减券', '折扣券'] as const;
// the settings page's sheet lists the types in the order of their codes
const SETTINGS_TYPE_OPTIONS = ['立减券', '满减券', '折扣券'] as const;
const TYPE_CODES: Record<string, number> = { 满减券: 2, 立减券: 1, 折扣券: 3 };
const TYPE_LABELS: Record<number, string> = { 1: '立减券', 2: '满减券', 3: '折扣券' };
const THRESHOLD_OPTIONS = ['满X元', '无门槛'] as const;
const RECEIVER_OPTIONS = ['指定会员等级', '所有人可领', '指定客户可领'] as const;
const VALIDITY_OPTIONS = ['固定时间', '领取当日开始计算有效期', '领取次日开始计算有效期'] as const;
const UNSET = '请设置';

type MomentKey = 'validStart' | 'validEnd' | 'activityStart' | 'activityEnd';

export interface CouponFormState extends CouponFormDraft {
  /**
   * Each time row's held value beside its text: the loaded moment, or the date last picked (held as soon
   * as it passes its date check, even when its time is not picked afterwards).
   */
  held: Record<MomentKey, number | null>;
  typeLabel: string;
  thresholdLabel: string;
  /** "领取张数限制" of the settings page; the form always limits. */
  limitOn: boolean;
  receiverLabel: string;
  validityLabel: string;
}

export function emptyCouponForm(): CouponFormState {
  return {
    name: '',
    typeCode: -1,
    thresholdCode: -1,
    reach: '',
    amount: '',
    sendCount: '',
    receiverCode: -1,
    level: null,
    customerUids: [],
    limit: '',
    validityCode: -1,
    validStart: UNSET,
    validEnd: UNSET,
    validDays: '',
    goods: [],
    autoSend: false,
    sendTime: UNSET,
    activityStart: UNSET,
    activityEnd: UNSET,
    notes: null,
    held: { validStart: null, validEnd: null, activityStart: null, activityEnd: null },
    limitOn: false,
    typeLabel: '请选择',
    thresholdLabel: '请选择',
    receiverLabel: '请选择',
    validityLabel: '请选择',
  };
}

/** The form as a loaded scheme fills it. */
export function fillCouponForm(s: CouponScheme): CouponFormState {
  const f = emptyCouponForm();
  f.name = s.name ?? '';
  f.reach = s.cal?.reach ?? '';
  f.amount = s.cal?.reduce ?? '';
  if (s.kind !== null && TYPE_LABELS[s.kind]) {
    f.typeCode = s.kind;
    f.typeLabel = TYPE_LABELS[s.kind];
  }
  if (s.kind === 3) {
    // The threshold code is `is_reach` as it stands; its label is "满X元" for 1 and "无门槛" for anything else.
    f.thresholdCode = s.is_reach ?? f.thresholdCode;
    f.thresholdLabel = s.is_reach === 1 ? '满X元' : '无门槛';
  }
  f.sendCount = s.send_num === null ? '' : String(s.send_num);
  if (s.send_user_type === 1) {
    f.receiverCode = 1;
    f.receiverLabel = '指定会员等级';
    if (s.user_level_list?.length) f.level = { level_id: s.user_level_list[0], level_name: null };
  } else if (s.send_user_type === 2) {
    f.receiverCode = 2;
    f.receiverLabel = '所有人可领';
  } else if (s.send_user_type === 3) {
    f.receiverCode = 3;
    f.customerUids = [...(s.uid_list ?? [])];
    // a loaded scheme shows the option's own text; "已指定N名客户可领" follows a pick in the customer picker
    f.receiverLabel = '指定客户可领';
  }
  f.limit = s.per_user_num === null ? '' : String(s.per_user_num);
  f.validDays = s.valid_day_num === null ? '' : String(s.valid_day_num);
  if (s.valid_time_type !== null && s.valid_time_type >= 1 && s.valid_time_type <= 3) {
    f.validityCode = s.valid_time_type;
    f.validityLabel = VALIDITY_OPTIONS[s.valid_time_type - 1];
    if (s.valid_time_type === 1) {
      f.validStart = s.valid_time_start ?? UNSET;
      f.validEnd = s.valid_time_end ?? UNSET;
    }
  }
  // the form edits its own copy; leaving without saving must not change the loaded record's rows
  f.goods = (s.goods_list ?? []).map((g) => ({ ...g }));
  f.autoSend = s.send_way === 1;
  if (f.autoSend) f.sendTime = s.send_time ?? UNSET;
  f.activityStart = s.activity_time_start ?? UNSET;
  f.activityEnd = s.activity_time_end ?? UNSET;
  f.notes = s.need_to_know;
  f.held = {
    validStart: parseMoment(f.validStart),
    validEnd: parseMoment(f.validEnd),
    activityStart: parseMoment(f.activityStart),
    activityEnd: parseMoment(f.activityEnd),
  };
  return f;
}

function parseMoment(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text);
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime() : null;
}

/**
 * Picks a date, then a time, against the other end's held value `otherAt`: an end before its start (or a
 * start after its end) is refused. The picked date is held once it passes its date check (`held`), also
 * when no time follows or the time check fails; `text` is the moment shown, set only when both checks pass.
 */
export async function pickMoment(which: 'start' | 'end', otherAt: number | null): Promise<{ held?: number; text?: string }> {
  const date = await openDateSheet(SCHEME_DATE_SHEET);
  debugPrint(`result: ${String(date)}`);
  if (!date) return {};
  const day = (t: number) => dayjs(t).startOf('day').valueOf();
  const pickedDay = day(date.getTime());
  // the date check compares days: a date on the other end's own day is not refused for its time of day
  // before a time is even picked (the time check that follows judges the moment)
  const otherDay = otherAt === null ? null : day(otherAt);
  if (otherDay !== null && which === 'end' && pickedDay < otherDay) {
    showToast(localizeText('结束日期必须大于开始日期，请重新选择'));
    return {};
  }
  if (otherDay !== null && which === 'start' && pickedDay > otherDay) {
    showToast(localizeText('开始日期必须小于结束日期，请重新选择'));
    return {};
  }
  const time = await openTimeSheet(SCHEME_TIME_SHEET);
  debugPrint(`result: ${String(time)}`);
  if (!time) return { held: pickedDay };
  const text = formatDateMinute(date, time);
  // the moment picked: the picked day at the picked time (the time sheet's own day is the day it opened)
  const at = parseMoment(text) ?? pickedDay;
  if (otherAt !== null && which === 'end' && at < otherAt) {
    showToast(localizeText('结束时间必须大于开始时间，请重新选择'));
    return { held: pickedDay };
  }
  if (otherAt !== null && which === 'start' && at > otherAt) {
    showToast(localizeText('开始时间必须小于结束时间，请重新选择'));
    return { held: pickedDay };
  }
  return { held: pickedDay, text };
}

/** The coupon rows of the form and of the settings page: one code, with what the settings page shows fixed. */
export function CouponSchemeRows(props: {
  kind: SchemeKind<CouponScheme>;
  form: CouponFormState;
  patch(p: Partial<CouponFormState>): void;
  mode: 'form' | 'settings';
  /** The store's levels once loaded; the rows load them on first need. */
  levels: { current: MemberLevelOption[] | null };
}): ReactNode {
  const { kind, form, patch, mode, levels } = props;
  const settings = mode === 'settings';
  const typeOptions = settings ? SETTINGS_TYPE_OPTIONS : TYPE_OPTIONS;
  // the taps and the options picked go to the debug console
  const pickType = async () => {
    debugPrint('设置折扣');
    const t = await ValidTimePickerSheet('选择优惠券类型', typeOptions);
    if (t) debugPrint(t);
    if (t) patch({ typeLabel: t, typeCode: TYPE_CODES[t] });
  };
  const pickThreshold = async () => {
    const t = await ValidTimePickerSheet('选择优惠券类型', THRESHOLD_OPTIONS);
    if (t) debugPrint(t);
    if (t) patch({ thresholdLabel: t, thresholdCode: t === '满X元' ? 1 : 2 });
  };
  const pickReceivers = async () => {
    debugPrint('设置折扣');
    const t = await ValidTimePickerSheet('领取人设置', RECEIVER_OPTIONS);
    if (t) debugPrint(t);
    if (t === '所有人可领') patch({ receiverLabel: t, receiverCode: 2 });
    else if (t === '指定会员等级') {
      // asked again while none are held, an earlier empty answer included
      if (levels.current === null || levels.current.length === 0) {
        const a = await loadMemberLevels();
        if (!a.ok) return;
        levels.current = a.data;
      }
      const level = await MemberLevelSheet(levels.current);
      if (level) patch({ level, receiverLabel: level.level_name ?? '', receiverCode: 1 });
    } else if (t === '指定客户可领') {
      const { openCustomerPicker } = await import('./customer-picker-page');
      const picked = await openCustomerPicker(kind);
      if (picked && picked.length > 0) patch({ customerUids: picked, receiverCode: 3, receiverLabel: `已指定${picked.length}名客户可领` });
    }
  };
  const pickValidity = async () => {
    debugPrint('设置优惠券有效期');
    const t = await ValidTimePickerSheet('选择有效时间', VALIDITY_OPTIONS);
    if (t) debugPrint(t);
    if (t) patch({ validityLabel: t, validityCode: VALIDITY_OPTIONS.indexOf(t as (typeof VALIDITY_OPTIONS)[number]) + 1 });
  };
  const pick = (key: MomentKey, other: MomentKey) =>
    // the settings page shows the fixed times of a joined official scheme without letting them change
    settings
      ? undefined
      : () =>
          void pickMoment(key.endsWith('Start') ? 'start' : 'end', form.held[other]).then(({ held, text }) => {
            if (held === undefined) return;
            patch({ held: { ...form.held, [key]: held }, ...(text ? { [key]: text } : {}) } as Partial<CouponFormState>);
          });
  const pickGoods = async () => {
    const rows = await openSchemeGoodsList(kind, form.goods);
    if (rows) patch({ goods: rows });
  };
  const editNotes = async () => {
    const notes = await openUsageNotesEditor(form.notes);
    if (notes) patch({ notes });
  };

  const set = (v: string) => v !== '' && v !== UNSET && v !== '请选择';
  const amountLabel = form.typeCode === 1 ? '立减额' : form.typeCode === 3 ? '折扣' : '免减额';
  // the options and the unset words are the form's own texts; a member level's name is the store's, and
  // a picked moment is a date
  const moment = (text: string) => (text === UNSET ? localizeText(UNSET) : text);
  return (
    <>
      <div className={styles.block}>
        <ChoiceRow
          look={schemeRows}
          label={localizeText('优惠券类型')}
          required
          value={localizeText(form.typeLabel)}
          set={form.typeCode >= 1}
          onTap={() => void pickType()}
        />
        {form.typeCode === 3 && (
          <ChoiceRow
            look={schemeRows}
            label={localizeText('使用门槛')}
            required
            value={localizeText(form.thresholdLabel)}
            set={form.thresholdCode >= 1}
            onTap={() => void pickThreshold()}
          />
        )}
        {(form.typeCode === 2 || (form.typeCode === 3 && form.thresholdCode === 1)) && (
          <InputRow
            look={schemeRows}
            label={localizeText('支付满额')}
            required
            numeric
            value={form.reach}
            hint={localizeText('请输入支付满额')}
            onChange={(reach) => patch({ reach })}
          />
        )}
        {form.typeCode >= 1 && (
          <InputRow
            look={schemeRows}
            label={localizeText(amountLabel)}
            required
            numeric
            value={form.amount}
            hint={localizeText(`请输入${amountLabel}`)}
            onChange={(amount) => patch({ amount })}
          />
        )}
      </div>
      <div className={styles.block}>
        <InputRow
          look={schemeRows}
          label={localizeText('发送数量')}
          numeric
          disabled={settings}
          value={form.sendCount}
          hint={localizeText('请输入发送数量')}
          onChange={(sendCount) => patch({ sendCount })}
        />
      </div>
      <div className={styles.block}>
        <ChoiceRow
          look={schemeRows}
          label={localizeText('领券人设置')}
          // A picked level's name is the server's; the app's own "指定会员等级" (a loaded scheme) is translated.
          value={form.receiverCode === 1 && form.receiverLabel !== '指定会员等级' ? form.receiverLabel : localizeText(form.receiverLabel)}
          set={form.receiverCode >= 1}
          onTap={() => void pickReceivers()}
        />
        {settings && <SwitchRow look={schemeRows} label={localizeText('领取张数限制')} checked={form.limitOn} onChange={(limitOn) => patch({ limitOn })} />}
        {!settings ? (
          <InputRow
            look={schemeRows}
            label={localizeText('限制数量')}
            required
            numeric
            digitsOnly={!settings}
            value={form.limit}
            hint={localizeText('请输入限制数量')}
            onChange={(limit) => patch({ limit })}
          />
        ) : (
          // On the settings page the row opens out and closes with the switch over 300 ms; its text is kept.
          <div className={`${styles.limitSlide} ${form.limitOn ? styles.limitSlideOn : ''}`}>
            {form.limitOn && (
              <InputRow
                look={schemeRows}
                label={localizeText('限制数量')}
                required
                numeric
                value={form.limit}
                hint={localizeText('请输入限制数量')}
                onChange={(limit) => patch({ limit })}
              />
            )}
          </div>
        )}
      </div>
      <div className={styles.block}>
        <ChoiceRow
          look={schemeRows}
          label={localizeText('优惠券有效期')}
          required
          value={localizeText(form.validityLabel)}
          set={form.validityCode >= 1}
          onTap={() => void pickValidity()}
        />
        {form.validityCode === 1 ? (
          <>
            <ChoiceRow
              look={schemeRows}
              label={localizeText('开始时间')}
              required
              value={moment(form.validStart)}
              set={set(form.validStart)}
              onTap={pick('validStart', 'validEnd')}
            />
            <ChoiceRow
              look={schemeRows}
              label={localizeText('结束时间')}
              required
              value={moment(form.validEnd)}
              set={set(form.validEnd)}
              onTap={pick('validEnd', 'validStart')}
            />
          </>
        ) : (
          <InputRow
            look={schemeRows}
            label={localizeText('有效天数')}
            required
            numeric
            value={form.validDays}
            hint={localizeText('请输入有效天数')}
            onChange={(validDays) => patch({ validDays })}
          />
        )}
      </div>
      <div className={styles.block}>
        <ChoiceRow
          look={schemeRows}
          label={localizeText('选择商品')}
          required
          value={
            form.goods.length > 0 ? (
              <>
                {localizeText('已选择')}
                <span className={styles.required}>{form.goods.length}</span>
                {localizeText('件商品')}
              </>
            ) : (
              localizeText('请选择')
            )
          }
          set={form.goods.length > 0}
          onTap={() => void pickGoods()}
        />
      </div>
      <div className={styles.block}>
        <ChoiceRow
          look={schemeRows}
          label={localizeText('活动开始时间')}
          required
          value={moment(form.activityStart)}
          set={set(form.activityStart)}
          onTap={pick('activityStart', 'activityEnd')}
        />
        <ChoiceRow
          look={schemeRows}
          label={localizeText('活动结束时间')}
          required
          value={moment(form.activityEnd)}
          set={set(form.activityEnd)}
          onTap={pick('activityEnd', 'activityStart')}
        />
      </div>
      <div className={styles.block}>
        <ChoiceRow
          look={schemeRows}
          label={localizeText('使用须知')}
          required
          value={localizeText(form.notes ? '已设置' : '请设置')}
          set={form.notes !== null}
          onTap={() => void editNotes()}
        />
      </div>
    </>
  );
}

export function CouponSchemeFormPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as SchemeKind<CouponScheme>;
  const row = (props.route.args.row ?? null) as SchemeListItem | null;
  const isNew = row === null;
  const [form, setForm] = useState<CouponFormState>(emptyCouponForm);
  const record = useRef<CouponScheme | null>(null);
  const levels = useRef<MemberLevelOption[] | null>(null);
  const patch = (p: Partial<CouponFormState>) => setForm((f) => ({ ...f, ...p }));

  // A failed or unreadable detail leaves the form unfilled: the request layer's toast is all that is said.
  useEffect(() => {
    if (isNew) return;
    let live = true;
    void loadSchemeDetail(kind, row?.id ?? null).then((a) => {
      if (!live || !a.ok) return;
      const s = (a.data as SchemeDetailResponse<CouponScheme>).scheme_data;
      if (!s) return;
      record.current = s;
      setForm(fillCouponForm(s));
    });
    return () => {
      live = false;
    };
  }, [isNew, row, kind]);

  const save = async () => {
    debugPrint('创建活动点击事件');
    record.current ??= emptyCouponScheme();
    const check = checkCouponForm(form, record.current);
    if (!check.ok) {
      showToast(localizeText(check.message));
      return;
    }
    const answer = await saveScheme(kind, couponSchemeToJson(check.scheme));
    if (!answer.ok) return;
    showToast(localizeText(isNew ? '新建成功' : '修改成功'));
    navigator.pop(true);
  };

  return (
    <SchemeFormFrame
      kind={asAnyKind(kind)}
      title={isNew ? '新建活动方案' : '修改活动方案'}
      testId="coupon-scheme-form"
      takeDownId={isNew ? null : () => record.current?.id ?? null}
      onSave={save}
    >
      <div className={styles.block}>
        <InputRow
          look={schemeRows}
          label={localizeText('活动方案名称')}
          value={form.name}
          hint={localizeText('请输入名称')}
          onChange={(name) => patch({ name })}
        />
      </div>
      <CouponSchemeRows kind={kind} form={form} patch={patch} mode="form" levels={levels} />
    </SchemeFormFrame>
  );
}
