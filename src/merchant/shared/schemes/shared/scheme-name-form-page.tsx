// "方案设置": the form of one of the store's own ratio schemes (the integral-ratio discount and the integral
// kinds), its name and its contents row. Opened with a list row to edit (and take down) that scheme, or
// with nothing for a new one. What the kinds make different (how the contents are held and edited, the
// row's label and mark, the checks and the body) comes in the kind's form record.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textsBy } from '@/merchant/shared/edition';
import type { JsonMap } from '@/core';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadSchemeDetailAs, saveScheme } from '../api';
import { asAnyKind, type SchemeKind } from '../kinds';
import { type SchemeCodec, type SchemeListItem } from '../records';
import { ChoiceRow, InputRow } from '@/widgets/form';
import { schemeRows } from './limit-rows';
import { SchemeFormFrame } from './frames';
import { textAroundCoin } from './coin-text';
import styles from './schemes.module.css';

export type SchemeFormCheck = { ok: true; body: JsonMap } | { ok: false; message: string };

/** What one scheme kind's form makes its own; `C` is how the form holds the scheme's contents. */
export interface SchemeFormRecord<T extends { id: number | null; name: string | null }, C> {
  testId: string;
  codec: SchemeCodec<T>;
  /** The coin name the texts use (a hook: the integral kind follows the store's coin name). */
  useCoin: () => string;
  contentsLabel: (coin: string) => string;
  /** The contents row shows its mark as set. */
  contentsMarked: boolean;
  /** The contents row ends in the light grey right arrow rather than a plain " ›". */
  contentsArrow?: boolean;
  /** A new scheme's contents, made for each form (a content list may edit them in place). */
  noContents: () => C;
  /** The contents of a loaded scheme; null leaves the form's as they are. */
  contentsOf: (scheme: T) => C | null;
  /** Opens the contents editor; the new contents, or null when they stay. */
  editContents: (kind: SchemeKind<unknown>, contents: C, coin: string) => Promise<C | null>;
  /** "确定"'s checks and the body sent. */
  check: (held: T | null, name: string, contents: C, coin: string) => SchemeFormCheck;
  /** Each row a 48-high strip of its own after a 10-high gap, the name input 200 wide. */
  rowsApart?: boolean;
}

export function SchemeFormPage<T extends { id: number | null; name: string | null }, C>(props: PageProps & { form: SchemeFormRecord<T, C> }): ReactNode {
  const { form } = props;
  const kind = props.route.args.kind as SchemeKind<unknown>;
  const t = textsBy(kind.pageTexts ?? 'localized');
  const [row] = useState(() => (props.route.args.row ?? null) as SchemeListItem | null);
  const isNew = row === null;
  const coin = form.useCoin();
  // the integral kind's coin name inside a text stands as the server sent it
  const tc = (text: string) => (kind.key === 'integral' ? textAroundCoin(t, text, coin) : t(text));
  const [name, setName] = useState('');
  const [contents, setContents] = useState<C>(form.noContents);
  const held = useRef<T | null>(null);
  const { codec, contentsOf } = form;

  useEffect(() => {
    if (isNew) return;
    let live = true;
    // A failure is the request layer's toast; the form stays empty and can still be filled and saved.
    void loadSchemeDetailAs(kind, row?.id ?? null, codec).then((a) => {
      if (!live || !a.ok) return;
      const s = a.data.scheme_data;
      if (!s) return;
      held.current = s;
      setName(s.name ?? '');
      const loaded = contentsOf(s);
      if (loaded !== null) setContents(loaded);
    });
    return () => {
      live = false;
    };
  }, [isNew, row, kind, codec, contentsOf]);

  const editContents = async () => {
    const edited = await form.editContents(kind, contents, coin);
    if (edited !== null) setContents(edited);
  };

  const save = async () => {
    const check = form.check(held.current, name, contents, coin);
    if (!check.ok) {
      showToast(tc(check.message));
      return;
    }
    const answer = await saveScheme(kind, check.body);
    if (!answer.ok) return;
    showToast(t(isNew ? '新建成功' : '修改成功'));
    navigator.pop(true);
  };

  return (
    <SchemeFormFrame kind={asAnyKind(kind)} title="方案设置" testId={form.testId} takeDownId={isNew ? null : () => held.current?.id ?? null} onSave={save}>
      {form.rowsApart === true ? (
        <>
          <InputRow
            look={schemeRows}
            label={t('活动方案名称')}
            value={name}
            hint={t('请设置名称')}
            rowClassName={styles.stripRow}
            inputClassName={styles.nameInput}
            onChange={setName}
          />
          <ChoiceRow
            look={schemeRows}
            label={tc(form.contentsLabel(coin))}
            value={t('去设置')}
            set={form.contentsMarked}
            rowClassName={styles.stripRow}
            onTap={() => void editContents()}
            chevron={form.contentsArrow ? 'arrow' : undefined}
          />
        </>
      ) : (
        <div className={styles.block}>
          <InputRow look={schemeRows} label={t('活动方案名称')} value={name} hint={t('请设置名称')} onChange={setName} />
          <ChoiceRow
            look={schemeRows}
            label={tc(form.contentsLabel(coin))}
            value={t('去设置')}
            set={form.contentsMarked}
            onTap={() => void editContents()}
            chevron={form.contentsArrow ? 'arrow' : undefined}
          />
        </div>
      )}
    </SchemeFormFrame>
  );
}
