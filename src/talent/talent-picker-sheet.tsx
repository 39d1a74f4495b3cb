// "选择达人": the sheet of the order-income and check-commission pages. A tap on an account closes the
// sheet with it; adding an account opens the talent account page and reloads the list afterwards.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { showSheet } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { useTalentAccountList } from './account-list';
import type { TalentAccountRecord } from './records';
import { openTalentAuthPage } from './showcase-actions';
import styles from './talent.module.css';

const QUERY = { size: '10' };

export type TalentPickerVariant = 'income' | 'commission';

export function TalentPickerSheet(props: { variant: TalentPickerVariant; close: (account?: TalentAccountRecord) => void }): ReactNode {
  const { list } = useTalentAccountList(QUERY);
  const add = useSubmitGuard(async () => {
    await openTalentAuthPage();
    await list.refresh();
  });
  const { state } = list;
  const empty = state.loaded && list.items.length === 0 && !state.failure;
  return (
    <div className={styles.talentSheet} data-testid="talent-choose-sheet">
      <div className={styles.talentSheetTitle}>{localizeText('选择达人')}</div>
      <div className={styles.talentSheetList}>
        {empty ? (
          <button type="button" className={styles.talentSheetEmpty} onClick={() => void add.run()}>
            {localizeText('还没有达人号哦，快去添加吧～')}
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
      {state.loaded && props.variant === 'income' ? (
        <>
          <button type="button" className={styles.talentSheetAdd} onClick={() => void add.run()}>
            <span aria-hidden>＋</span>
            {localizeText('添加达人')}
          </button>
          <button type="button" className={styles.talentSheetCancel} onClick={() => props.close()}>
            {localizeText('取消')}
          </button>
        </>
      ) : null}
      {state.loaded && props.variant === 'commission' ? (
        <div className={styles.talentSheetBar}>
          <button type="button" className={styles.talentSheetNew} onClick={() => void add.run()}>
            {localizeText('新增抖音号')}
          </button>
          <button type="button" className={styles.talentSheetClose} onClick={() => props.close()}>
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
