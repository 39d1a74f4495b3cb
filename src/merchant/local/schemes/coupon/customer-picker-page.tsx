// "指定客户": the store's customers page by page; the ticked ones become the coupon's receivers.
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { LoadingIndicator, showToast } from '@/widgets';
import emptyIcon from '@/assets/wicket_lintel_fescue/empty_icon.svg';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { loadSchemeCustomers } from '@/merchant/shared/schemes';
import { maskCustomerPhone, type SchemeCustomer } from '@/merchant/shared/schemes';
import { SchemeAppBar } from '@/merchant/shared/schemes';
import { schemeStyles as styles } from '@/merchant/shared/schemes';
import { asAnyKind, type AnySchemeKind, type SchemeKind } from '@/merchant/shared/schemes';
import ownStyles from './customer-picker-page.module.css';
import CheckCircle from '~icons/material/e159';
import RadioButtonUnchecked from '~icons/material/e504';

/** The uids of the customers ticked, or null when the page was left without "确认". */
export async function openCustomerPicker<S>(kind: SchemeKind<S>): Promise<number[] | null> {
  const rows = await navigator.push<SchemeCustomer[]>(CustomerPickerPage, { name: 'CustomerPickerPage', args: { kind: asAnyKind(kind) } });
  return rows ? rows.map((r) => r.uid).filter((u): u is number => u !== null) : null;
}

export function CustomerPickerPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as AnySchemeKind;
  const list = usePagedList<SchemeCustomer>({
    // an empty first page leaves the footer idle; only an empty next page ends the list
    emptyFirstPageKeepsMore: true,
    // A failed later page marks the footer failed (its "加载失败"; the request layer has toasted the
    // message), and the next pull-up asks again. Mend (a plainly wrong result: a skipped page, whose
    // customers could never be picked): it asks the page that failed, not the one after it.
    nextFailure: 'retry',
    fetchPage: async (page) => {
      const a = await loadSchemeCustomers(kind, page);
      if (!a.ok) return pageFailure('');
      return { items: a.data };
    },
    // A failed first page keeps the loading view; a pull down asks again.
    firstFailure: 'quiet',
  });
  const waiting = !list.state.loaded;
  const [picked, setPicked] = useState<ReadonlySet<SchemeCustomer>>(new Set());
  const shown = list.items.filter((c) => picked.has(c));
  const all = list.items.length > 0 && shown.length === list.items.length;
  const toggle = (c: SchemeCustomer) =>
    setPicked((p) => {
      const next = new Set(p);
      if (next.has(c)) next.delete(c);
      else next.add(c);
      return next;
    });
  const confirm = () => {
    debugPrint('确认选择');
    if (shown.length === 0) return showToast(localizeText('还未选择一个用户'));
    navigator.pop(shown);
  };
  return (
    <div className={styles.page} data-testid="customer-picker">
      <SchemeAppBar title={localizeText('指定客户')} />
      <div className={styles.list}>
        <PagedList
          list={list}
          className={styles.rows}
          header={waiting ? <LoadingIndicator /> : null}
          empty={
            waiting ? null : (
              <div className={styles.empty}>
                <img className={styles.emptyImage} src={emptyIcon} alt="" />
                <span>{localizeText('当前分类还没有用户哦~')}</span>
              </div>
            )
          }
          itemKey={(c, i) => `${c.uid ?? ''}-${i}`}
          onPullUp={() => debugPrint('上拉加载')}
          pullUpAfterFailure
          renderItem={(c) => (
            <div className={ownStyles.customerLine} data-testid="customer-row" onClick={() => toggle(c)}>
              <TickIcon on={picked.has(c)} />
              <div className={`${styles.row} ${ownStyles.customerRow}`}>
                {c.avatar_url ? (
                  <img className={`${styles.thumb} ${ownStyles.avatarRound}`} src={c.avatar_url} alt="" width={40} height={40} loading="lazy" />
                ) : (
                  <span className={`${styles.thumb} ${ownStyles.avatar}`} />
                )}
                <div className={ownStyles.customerText}>
                  <span className={ownStyles.customerName}>{c.username ?? ''}</span>
                  <span className={ownStyles.customerPhone}>{maskCustomerPhone(c.phone)}</span>
                </div>
                {c.old_customer === 1 && <span className={ownStyles.levelTag}>{localizeText('老客户')}</span>}
              </div>
            </div>
          )}
        />
      </div>
      <div className={`${styles.bottomBar} ${ownStyles.barRow}`}>
        <button type="button" className={ownStyles.barTick} aria-label={localizeText('全选')} onClick={() => setPicked(new Set(list.items))}>
          <TickIcon on={all} />
        </button>
        <span className={ownStyles.barCount}>
          <span className={ownStyles.barAll}>{localizeText('全选')}</span>
          <span data-testid="customer-count">
            {localizeText('已选')}
            <span className={ownStyles.accent}>{shown.length}/</span>
            {list.items.length}
          </span>
        </span>
        <button type="button" className={styles.button} onClick={confirm}>
          {localizeText('确认')}
        </button>
      </div>
    </div>
  );
}

function TickIcon(props: { on: boolean }): ReactNode {
  const Mark = props.on ? CheckCircle : RadioButtonUnchecked;
  return <Mark width={20} height={20} color="#FF4E00" className={ownStyles.tickIcon} />;
}
