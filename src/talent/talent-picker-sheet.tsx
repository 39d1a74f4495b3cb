// "选择达人": the sheet of the order-income and check-commission pages. A tap on an account closes the
// sheet with it; adding an account opens the talent account page and asks for the next page afterwards.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { showSheet } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { EmptyStateView } from '@/widgets';
import { useTalentAccountList } from './account-list';
import type { TalentAccountRecord } from './records';
import { openTalentAuthPage } from './showcase-actions';
import styles from './talent.module.css';

const QUERY = { size: '10' };

export type TalentPickerVariant = 'income' | 'commission';

export function TalentPickerSheet(props: { variant: TalentPickerVariant; close: (account?: TalentAccountRecord) => void }): ReactNode {
  const { list, loadAgain } = useTalentAccountList(QUERY);
  // Back from the talent account page the sheet asks for the page after the accounts it holds.
  const add = async () => {
    await openTalentAuthPage();
    await loadAgain();
  };
  const { state } = list;
  const empty = state.loaded && list.items.length === 0;
  return (
    <div className={styles.talentSheet} data-testid="talent-choose-sheet">
      <div className={styles.talentSheetTitle}>{localizeText('选择达人')}</div>
      <div className={styles.talentSheetList}>
        {empty ? (
          // The empty view has no text of its own; a tap leads to the talent account page.
          <button type="button" className={styles.talentSheetEmpty} data-testid="talent-choose-empty" onClick={() => void openTalentAuthPage()}>
            <EmptyStateView message="" />
          </button>
        ) : (
          <PagedList
            list={list}
            pullToRefresh={false}
            endText={null}
            renderItem={(a) => (
              <button type="button" className={styles.talentSheetRow} data-testid="talent-choose-row" onClick={() => props.close(a)}>
                <img className={styles.avatar40} src={a.head_img ?? undefined} alt="" loading="lazy" />
                <b>{a.nickname ?? ''}</b>
              </button>
            )}
          />
        )}
      </div>
      {props.variant === 'income' ? (
        <>
          {state.loaded ? (
            <button type="button" className={styles.talentSheetAdd} onClick={() => void add()}>
              <span aria-hidden>＋</span>
              {localizeText('添加达人')}
            </button>
          ) : null}
          <button type="button" className={styles.talentSheetCancel} onClick={() => props.close()}>
            {localizeText('取消')}
          </button>
        </>
      ) : null}
      {state.loaded && props.variant === 'commission' ? (
        // Every tap on the bar but "取消" leads to adding an account.
        <div className={styles.talentSheetBar} data-testid="talent-choose-bar" onClick={() => void add()}>
          <button type="button" className={styles.talentSheetNew}>
            {localizeText('新增抖音号')}
          </button>
          <button
            type="button"
            className={styles.talentSheetClose}
            onClick={(e) => {
              e.stopPropagation();
              props.close();
            }}
          >
            {localizeText('取消')}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The chosen account, or null when the sheet was closed otherwise. */
export function showTalentPicker(variant: TalentPickerVariant): Promise<TalentAccountRecord | null> {
  return showSheet<TalentAccountRecord>((close) => <TalentPickerSheet variant={variant} close={(a) => close(a)} />, { name: 'TalentPickerSheet' });
}
