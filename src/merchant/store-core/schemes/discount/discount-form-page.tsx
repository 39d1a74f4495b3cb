// "方案设置": the store's own discount scheme, its name and its one ratio group. Opened with a list row
// to edit (and take down) that scheme, or with nothing for a new one.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadSchemeDetailAs, saveScheme } from '../api';
import { asAnyKind, type SchemeKind } from '../kinds';
import { rowInt, type SchemeListItem } from '../records';
import { ChoiceRow, InputRow } from '../shared/form-rows';
import { SchemeFormFrame, type SchemeLoadState } from '../shared/frames';
import { openRatioGroupEditor } from './ratio-groups';
import type { RatioDraft } from '../shared/ratio-drafts';
import styles from '../shared/schemes.module.css';
import {
  discountSchemeCodec, discountSchemeOfDraft, discountSchemeToJson, emptyDiscountSchemeData, ratioDraftOfScheme,
  type DiscountSchemeData, type RatioSchemeData,
} from './records';

export type DiscountSaveCheck = { ok: true; body: ReturnType<typeof discountSchemeToJson> } | { ok: false; message: string };

/** "确定": the name, then the group; the body is the held scheme filled from both. */
export function checkDiscountScheme(held: DiscountSchemeData | null, name: string, group: RatioDraft | null): DiscountSaveCheck {
  if (name.trim() === '') return { ok: false, message: '名称不能为空' };
  if (!group) return { ok: false, message: '请设置商品折扣设置' };
  return { ok: true, body: discountSchemeToJson(discountSchemeOfDraft(held ?? emptyDiscountSchemeData(), name.trim(), group)) };
}

export function DiscountSchemeFormPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as SchemeKind<RatioSchemeData>;
  const [row] = useState(() => (props.route.args.row ?? null) as SchemeListItem | null);
  const isNew = row === null;
  const [name, setName] = useState('');
  const [group, setGroup] = useState<RatioDraft | null>(null);
  const held = useRef<DiscountSchemeData | null>(null);
  const [load, setLoad] = useState<SchemeLoadState>(isNew ? { state: 'ready' } : { state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (isNew) return;
    let live = true;
    void loadSchemeDetailAs(kind, rowInt(row, 'id'), discountSchemeCodec).then((a) => {
      if (!live) return;
      if (!a.ok) return setLoad({ state: 'failed', message: a.message });
      setLoad({ state: 'ready' });
      const s = a.data.scheme_data;
      if (!s) return;
      held.current = s;
      setName(s.name ?? '');
      const g = ratioDraftOfScheme(s);
      if (g) setGroup(g);
    });
    return () => {
      live = false;
    };
  }, [isNew, row, kind, attempt]);

  const editGroup = async () => {
    console.debug('设置折扣');
    const edited = await openRatioGroupEditor(kind, group);
    if (edited) setGroup(edited);
  };

  const save = async () => {
    const check = checkDiscountScheme(held.current, name, group);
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
      testId="discount-scheme-form"
      takeDownId={isNew ? null : () => held.current?.id ?? null}
      load={load}
      onRetry={() => setAttempt((n) => n + 1)}
      onSave={save}
    >
      <div className={styles.block}>
        <InputRow label="活动方案名称" value={name} hint="请设置名称" onChange={setName} />
        <ChoiceRow label="商品折扣设置" value="去设置" set onTap={() => void editGroup()} />
      </div>
    </SchemeFormFrame>
  );
}
