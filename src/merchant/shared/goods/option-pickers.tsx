// The goods form's three choosers: the goods group, the goods type and the publish time. None is given
// the form's value: each opens in its own start state and closes with a fresh value on "确定", or with
// nothing by the back arrow (the form then keeps what it had).
import { formatDate } from '@/core/date-format';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { openDateSheet } from '@/widgets/pickers';
import { loadGoodsTypes, loadGroupOptions, storedStoreId } from './api';
import type { GoodsGroupOption, GoodsTypeOption } from './records';
import { GoodsAppBar, ListSpinner } from './page-parts';
import { useEdition } from '@/merchant/shared/edition';
import styles from './goods.module.css';
import AddCircle from '~icons/material/e04f';
import CheckMark from '~icons/material/e156';
import KeyboardArrowRight from '~icons/material/e355';

function ConfirmBar(props: { text: string; onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.confirmBar}>
      <button type="button" className={styles.wideButton} onClick={props.onConfirm}>
        {props.text}
      </button>
    </div>
  );
}

function Check(props: { on: boolean }): ReactNode {
  return (
    <span className={styles.optionCheck} aria-hidden="true">
      {props.on ? <CheckMark width={24} height={24} color="#FF4E00" /> : null}
    </span>
  );
}

// ---- group ------------------------------------------------------------------------------------------------

// The online store's goods pages call this page `B2cbGroupPicker`.
export function GroupPickerPage(props: Partial<PageProps>): ReactNode {
  const { goods: edition } = useEdition();
  const [groups, setGroups] = useState<GoodsGroupOption[]>([]);
  // An item that is the supplier's: a row tap selects nothing.
  const locked = props.args?.locked === true;
  const [selected, setSelected] = useState(0);
  const storeIdRef = useRef('');
  // Obvious fault (a plainly wrong result): an answer still out from before the editor, arriving after the reload's,
  // would put back the list without the new group. The reload's answer is the one kept.
  const gate = useLatestGate();

  const load = async (): Promise<void> => {
    const ticket = gate.next();
    storeIdRef.current = await storedStoreId();
    const answer = await loadGroupOptions(storeIdRef.current, edition.paths);
    if (!ticket.isLatest() || !answer.ok || answer.data === null) return;
    setGroups(answer.data);
    // A new list starts at its first group again, also after a group was added.
    setSelected(0);
  };

  useEffect(() => {
    void load();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the list loads once at the start and again after the editor
  }, []);

  const addGroup = async (): Promise<void> => {
    const { GroupEditorPage } = await import('./group-editor-page');
    await navigator.push<string>(GroupEditorPage, { name: 'GroupEditorPage', args: { storeId: storeIdRef.current, group: null } });
    await load();
  };

  return (
    <div className={styles.page} data-testid="group-picker-page">
      <GoodsAppBar
        title={localizeText('选择分组')}
        action={
          <button type="button" className={`${styles.barAction} ${styles.accent}`} aria-label={localizeText('新建分组')} onClick={() => void addGroup()}>
            <AddCircle width={24} height={24} color="#FF4E00" />
          </button>
        }
      />
      <div className={styles.scroll} role="listbox" aria-label={localizeText('选择分组')}>
        {groups.map((g, i) => (
          <div
            key={`${g.id ?? 'x'}-${i}`}
            role="option"
            aria-selected={i === selected}
            className={`${styles.option} ${i === selected ? styles.optionOn : ''}`}
            data-testid="group-option"
            onClick={() => !locked && setSelected(i)}
          >
            <span>{g.name ?? ''}</span>
            <Check on={i === selected} />
          </div>
        ))}
      </div>
      <ConfirmBar text={localizeText('确定')} onConfirm={() => navigator.pop(groups[selected] ? { ...groups[selected] } : undefined)} />
    </div>
  );
}

// ---- goods type --------------------------------------------------------------------------------------------

// The online store's goods pages call this page `B2cbGoodsTypePicker`.
export function GoodsTypePickerPage(props: Partial<PageProps>): ReactNode {
  const { goods: edition } = useEdition();
  const [types, setTypes] = useState<GoodsTypeOption[] | null>(null);
  // An item that is the supplier's: a row tap selects nothing and "确定" returns nothing.
  const locked = props.args?.locked === true;
  // The online store shows nothing of its own while the types load.
  const spinner = props.args?.spinner !== false;
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    let alive = true;
    void loadGoodsTypes(edition.paths).then((answer) => {
      // No data keeps the spinner: there is nothing to choose from yet.
      if (!alive || !answer.ok || answer.data === null) return;
      setTypes(answer.data);
      setSelected(0);
    });
    return () => {
      alive = false;
    };
  }, [edition]);

  return (
    <div className={styles.page} data-testid="goods-type-picker-page">
      <GoodsAppBar title={localizeText('选择商品类型')} />
      <div className={styles.scroll} role="listbox" aria-label={localizeText('选择商品类型')}>
        {types === null ? (
          spinner ? (
            <ListSpinner centred />
          ) : null
        ) : (
          types.map((t, i) => (
            <div
              key={`${t.val ?? 'x'}-${i}`}
              role="option"
              aria-selected={i === selected}
              className={`${styles.typeOption} ${i === selected ? styles.optionOn : ''}`}
              data-testid="goods-type-option"
              onClick={() => !locked && setSelected(i)}
            >
              <span className={styles.column}>
                <span className={styles.optionNameColor} style={{ '--option-name-color': i === selected ? '#FF4E00' : '#323233' } as CSSProperties}>
                  {t.name ?? ''}
                </span>
                <span className={styles.optionDesc}>{t.description ?? ''}</span>
              </span>
              <Check on={i === selected} />
            </div>
          ))
        )}
      </div>
      <ConfirmBar text={localizeText('确定')} onConfirm={() => navigator.pop(!locked && types?.[selected] ? { ...types[selected] } : undefined)} />
    </div>
  );
}

// ---- publish time ---------------------------------------------------------------------------------------------

/** The publish text for immediate sale, as the form compares it. */
export function immediateSaleText(): string {
  return localizeText('立即发售');
}

export function formatPublishTime(time: Date): string {
  return formatDate(time, 'dayMinute');
}

// The online store's goods pages call this page `B2cbSaleTimePage`.
export function PublishTimePickerPage(props: Partial<PageProps>): ReactNode {
  // The online store says "立即开售" where the local store says "立即发售"; it may also lock the choice.
  const immediateText = typeof props.args?.immediateText === 'string' ? props.args.immediateText : '立即发售';
  const locked = props.args?.locked === true;
  // The online store's page translates its every text; the local store's shows them as written.
  const t = props.args?.translated === true ? localizeText : (text: string) => text;
  const given = typeof props.args?.current === 'string' ? props.args.current : null;
  const [immediate, setImmediate] = useState(true);
  const [timeText, setTimeText] = useState(() =>
    locked && given !== null ? given : immediateText === '立即发售' ? immediateSaleText() : localizeText(immediateText),
  );
  // The moment the page opened, until a time is picked.
  const [chosen, setChosen] = useState(() => new Date());

  const flip = (on: boolean): void => {
    if (locked) return;
    setImmediate(on);
    setTimeText(on ? (immediateText === '立即发售' ? '立即发售' : localizeText(immediateText)) : formatPublishTime(chosen));
  };

  const openPublishDatePicker = (): void => {
    if (locked) return;
    void openDateSheet({
      name: 'DateTimePicker',
      look: 'dateTime',
      precision: 'minute',
      start: chosen,
      untouched: 'opening',
      onConfirm: (picked) => {
        setChosen(picked);
        setTimeText(formatPublishTime(picked));
      },
    });
  };

  return (
    <div className={styles.page} data-testid="publish-time-picker-page">
      <GoodsAppBar title="发布时间" titleAsWritten={props.args?.translated !== true} />
      <div className={styles.scroll}>
        <label className={styles.switchRow}>
          <span>{t('立即发布')}</span>
          <Switch checked={immediate} onChange={flip} className={styles.brandSwitch} aria-label={t('立即发布')} />
        </label>
        {immediate ? null : (
          <button type="button" className={`${styles.switchRow} ${styles.confirmButton}`} onClick={openPublishDatePicker} data-testid="publish-date-row">
            <span>{t('发布日期')}</span>
            <span className={styles.hintText}>
              {timeText}
              <KeyboardArrowRight width={24} height={24} color="#999999" />
            </span>
          </button>
        )}
      </div>
      <ConfirmBar text={t('确定')} onConfirm={() => navigator.pop(timeText)} />
    </div>
  );
}
