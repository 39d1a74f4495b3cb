// "方案设置": the store's own integral scheme, its name and its content groups. Opened with a list row to
// edit (and take down) that scheme, or with nothing for a new one. The limits, the usage notes and the
// times are edited elsewhere and go back as loaded.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadSchemeDetailAs, saveScheme } from '../api';
import { asAnyKind, type SchemeKind } from '../kinds';
import { rowInt, type SchemeListItem } from '../records';
import { ChoiceRow, InputRow } from '../shared/form-rows';
import { SchemeFormFrame, type SchemeLoadState } from '../shared/frames';
import { openSchemeContentList } from '../shared/scheme-content';
import type { RatioDraft } from '../shared/ratio-drafts';
import { ratioDraftsOfEntries } from '../discount/records';
import styles from '../shared/schemes.module.css';
import { coinInfoPathOf, useIntegralCoinName } from './coin';
import { integralContentSpec } from './content';
import { emptyIntegralSchemeData, integralSchemeCodec, integralSchemeOfForm, integralSchemeToJson, type IntegralSchemeData } from './records';
import { formatActivityDateTime } from '../shared/activity-time';

/** The parts of a loaded scheme the form keeps beside its name and groups. */
export interface IntegralFormHeld {
  totalLimitOn: boolean;
  totalLimit: string;
  goodsLimitOn: boolean;
  overdueOn: boolean;
  start: string | null;
  end: string | null;
}

export function heldOfScheme(s: IntegralSchemeData | null): IntegralFormHeld {
  const on = s?.is_open_taotal_limit === 1;
  return {
    totalLimitOn: on,
    totalLimit: on && s?.total_limit !== null && s?.total_limit !== undefined ? String(s.total_limit) : '',
    goodsLimitOn: s?.is_open_goods_limit === 1,
    overdueOn: s?.is_open_overdue === 1,
    start: formatActivityDateTime(s?.activity_time_start ?? null),
    end: formatActivityDateTime(s?.activity_time_end ?? null),
  };
}

export type IntegralSaveCheck = { ok: true; body: ReturnType<typeof integralSchemeToJson> } | { ok: false; message: string };

/** "确定": the name, then the groups; the body is the held scheme filled from the form. */
export function checkIntegralScheme(scheme: IntegralSchemeData | null, name: string, drafts: readonly RatioDraft[], coin: string): IntegralSaveCheck {
  if (name.trim() === '') return { ok: false, message: '名称不能为空' };
  if (drafts.length === 0) return { ok: false, message: `请设置商品${coin}设置` };
  const held = heldOfScheme(scheme);
  return { ok: true, body: integralSchemeToJson(integralSchemeOfForm(scheme ?? emptyIntegralSchemeData(), { name: name.trim(), ...held }, drafts)) };
}

export function IntegralSchemeFormPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as SchemeKind<IntegralSchemeData>;
  const [row] = useState(() => (props.route.args.row ?? null) as SchemeListItem | null);
  const isNew = row === null;
  const coin = useIntegralCoinName();
  const [name, setName] = useState('');
  const [drafts, setDrafts] = useState<RatioDraft[]>([]);
  const held = useRef<IntegralSchemeData | null>(null);
  const [load, setLoad] = useState<SchemeLoadState>(isNew ? { state: 'ready' } : { state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (isNew) return;
    let live = true;
    void loadSchemeDetailAs(kind, rowInt(row, 'id'), integralSchemeCodec).then((a) => {
      if (!live) return;
      if (!a.ok) return setLoad({ state: 'failed', message: a.message });
      setLoad({ state: 'ready' });
      const s = a.data.scheme_data;
      if (!s) return;
      held.current = s;
      setName(s.name ?? '');
      // the groups are new ones to the server: the form sends them without their ids
      setDrafts(ratioDraftsOfEntries(s.ratio_list).map((d) => ({ ...d, id: null, merchant_scheme_id: null })));
    });
    return () => {
      live = false;
    };
  }, [isNew, row, kind, attempt]);

  const editContents = async () => {
    const edited = await openSchemeContentList(kind, drafts, integralContentSpec(coin, coinInfoPathOf(kind.apiBase)));
    if (edited && edited.length > 0) setDrafts(edited);
  };

  const save = async () => {
    const check = checkIntegralScheme(held.current, name, drafts, coin);
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    const answer = await saveScheme(kind, check.body);
    if (!answer.ok) return;
    showToast(isNew ? '新建成功' : '修改成功');
    navigator.pop(true);
  };

  return (
    <SchemeFormFrame
      kind={asAnyKind(kind)}
      title="方案设置"
      testId="integral-scheme-form"
      takeDownId={isNew ? null : () => held.current?.id ?? null}
      load={load}
      onRetry={() => setAttempt((n) => n + 1)}
      onSave={save}
    >
      <div className={styles.block}>
        <InputRow label="活动方案名称" value={name} hint="请设置名称" onChange={setName} />
        <ChoiceRow label={`商品${coin}设置`} value="去设置" set={false} onTap={() => void editContents()} />
      </div>
    </SchemeFormFrame>
  );
}
