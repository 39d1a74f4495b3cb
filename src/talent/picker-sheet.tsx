// "选择达人号": the sheet in which the person picks one of their talent accounts and adds goods to its
// showcase. Goods detail, goods lists, selection cards and the selection car open the same sheet; they
// differ only in what they add (see `ShowcaseTarget`).
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { showSheet } from '@/toolkit';
import { EmptyStateView } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { preselectedIndex, useTalentAccountList } from './account-list';
import type { TalentAccountRecord } from './records';
import { accountLoaderOf, accountQueryOf, addGoodsToShowcase, addGoodsToTalentShowcase, openTalentAuthPage, type ShowcaseTarget } from './showcase-actions';
import styles from './talent.module.css';

export function ChoiceMark(props: { chosen: boolean }): ReactNode {
  return (
    <span className={props.chosen ? styles.markOn : styles.markOff} aria-hidden>
      {props.chosen ? '✓' : ''}
    </span>
  );
}

export function PickTalentTitle(): ReactNode {
  return <div className={styles.sheetTitle}>{localizeText('选择达人号')}</div>;
}

function AccountRow(props: { account: TalentAccountRecord; chosen: boolean; onTap: () => void }): ReactNode {
  const a = props.account;
  return (
    <button type="button" className={styles.pickRow} data-testid="talent-pick-row" data-chosen={props.chosen ? '1' : '0'} onClick={props.onTap}>
      <img className={styles.avatar40} src={a.head_img ?? undefined} alt="" loading="lazy" />
      <span className={styles.pickText}>
        <span className={styles.pickName}>
          <b>{a.nickname ?? ''}</b>
          {a.is_default === '1' ? <span className={styles.defaultTag}>{localizeText('默认账号')}</span> : null}
        </span>
        <span className={styles.pickFans}>{`${localizeText('粉丝：')}${a.fan ?? ''}`}</span>
      </span>
      <ChoiceMark chosen={props.chosen} />
    </button>
  );
}

export function TalentAccountPickerSheet(props: { target: ShowcaseTarget; close: (added: boolean) => void }): ReactNode {
  const { list, answer, loadAgain } = useTalentAccountList(accountQueryOf(props.target), { load: accountLoaderOf(props.target) });
  const [selected, setSelected] = useState(-1);
  const { state } = list;
  // The first answer with data picks the row, an empty list included; an answer without data picks none.
  const answered = answer !== null;
  useEffect(() => {
    if (answered && selected === -1) setSelected(preselectedIndex(state.items));
  }, [answered, state.items, selected]);

  // Mend of a plainly wrong result: a second tap before the answer would send the add again and put the
  // goods into the showcase twice.
  const add = useSubmitGuard(async () => {
    const account = list.items[selected];
    if (!account) return;
    const { target } = props;
    const outcome = target.kind === 'store' ? await addGoodsToTalentShowcase(target, account) : await addGoodsToShowcase(target, account);
    if (outcome === 'added') props.close(true);
    // The rows already shown stay; the list asks for the page after them.
    else if (outcome === 'expired') await loadAgain();
  });
  // Mend of a plainly wrong result: a second tap before the talent account page is up would push a second
  // copy of it, and each return would load the account list again.
  const openTalentAccountAuth = useSubmitGuard(async () => {
    await openTalentAuthPage();
    await loadAgain();
  });
  const hasAccounts = list.items.length > 0;

  return (
    <div
      className={props.target.kind === 'windows' && props.target.car ? `${styles.pickerSheet} ${styles.pickerSheetAtMost}` : styles.pickerSheet}
      data-testid="talent-picker-sheet"
    >
      <PickTalentTitle />
      <div className={styles.pickerList}>
        {state.loaded && !hasAccounts ? (
          <EmptyStateView message={localizeText('还没有达人号哦，快去添加吧～')} />
        ) : (
          <PagedList
            list={list}
            pullToRefresh={false}
            endText={null}
            renderItem={(a, i) => <AccountRow account={a} chosen={i === selected} onTap={() => setSelected(i)} />}
          />
        )}
      </div>
      {state.loaded ? (
        <button type="button" className={styles.pickerButton} onClick={() => void (hasAccounts ? add.run() : openTalentAccountAuth.run())}>
          {localizeText(hasAccounts ? '添加商品到橱窗' : '去添加达人号')}
        </button>
      ) : null}
    </div>
  );
}

/** Opens the picker over the current page; true when the goods were added. */
export async function showTalentAccountPicker(target: ShowcaseTarget): Promise<boolean> {
  return (
    (await showSheet<boolean>((close) => <TalentAccountPickerSheet target={target} close={(added) => close(added)} />, {
      name: 'TalentAccountPickerSheet',
    })) === true
  );
}
