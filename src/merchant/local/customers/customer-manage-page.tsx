// Customer management (`pub.flutter.o2o_business_customer`): the store's figures, a search box and the
// store's customers 20 a page; a card opens the customer's detail.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { NetImage } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { usePagedList } from '@/widgets/paged/paged-loader';
import { CustomerAppBar } from './customer-app-bar';
import { CustomerManageBloc } from './customer-manage-bloc';
import { CustomerDetailPage } from './customer-detail-page';
import { isOldCustomer, managedCustomerToMap, maskPhoneNumber, type CustomerManageFigures, type ManagedCustomer } from './records';
import { CUSTOMER_PAGE_SIZE } from './api';
import styles from './customers.module.css';

function Figures(props: { figures: CustomerManageFigures | null }): ReactNode {
  const f = props.figures;
  const cells: [string | null | undefined, string][] = [
    [f?.customer_num, '客户总数'],
    [f?.order_rate, '下单率(%)'],
    [f?.almost_seven_customer_price, '近7天客单价'],
  ];
  return (
    <div className={styles.figures} data-testid="customer-figures">
      {cells.map(([value, label]) => (
        <div key={label} className={styles.figure}>
          <span className={`${styles.figureValue} ${styles.din}`}>{value ?? '0'}</span>
          <span>{localizeText(label)}</span>
        </div>
      ))}
    </div>
  );
}

function SearchIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6" fill="none" stroke="#C4C4C4" strokeWidth={2} />
      <path d="M16 16l4 4" stroke="#C4C4C4" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function ManagedCustomerCard(props: { customer: ManagedCustomer }): ReactNode {
  const c = props.customer;
  const figures: [string, string | null][] = [
    ['累计消费(元)', c.total_amount],
    ['下单数', c.order_num],
    ['评价次数', c.comment_num],
  ];
  const open = (): void => {
    void navigator.push(CustomerDetailPage, { name: 'customer_detail', args: { customer: managedCustomerToMap(c) } });
  };
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="managed-customer-card" onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div className={styles.cardTop}>
        <NetImage src={c.avatar_url} width={40} height={40} fit="cover" />
        <div className={styles.nameCol}>
          <span className={styles.nickname}>{c.nickname ?? ''}</span>
          <span className={`${styles.phone} ${styles.din}`}>{maskPhoneNumber(c.phone)}</span>
        </div>
      </div>
      <div className={styles.cardFigures}>
        {figures.map(([label, value]) => (
          <div key={label} className={styles.cardFigure}>
            <span>{localizeText(label)}</span>
            <span className={`${styles.cardFigureValue} ${styles.din}`}>{value ?? '0'}</span>
          </div>
        ))}
      </div>
      <div className={styles.tags}>
        {c.level_name ? <span className={styles.tag}>{localizeText(c.level_name)}</span> : null}
        <span className={styles.tag}>{localizeText(isOldCustomer(c.is_old_customer) ? '老客户' : '新客户')}</span>
      </div>
    </div>
  );
}

export function CustomerManagePage(_props: Partial<PageProps>): ReactNode {
  const [bloc] = useState(() => new CustomerManageBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  const figures = useStream(bloc.figures);
  const search = useStream(bloc.search);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Only an empty page ends the list: a page shorter than 20 still asks for the next one, and a pull up at
  // the end asks that page again. A refresh that finds nobody leaves the screen as it was.
  const list = usePagedList<ManagedCustomer>({
    // A failed request is an empty result: the bloc answers a failed first page as an empty one (a
    // thrown request still shows nobody). Obvious fault mended (a
    // failure shown as the end of the list): a failed later page shows nothing of its own instead of the
    // end, and the next pull up asks that page again, as a pull up at the end does.
    firstFailure: 'empty',
    nextFailure: 'quiet',
    fetchPage: bloc.fetchPage,
    pageSize: CUSTOMER_PAGE_SIZE,
    end: 'empty',
    askAfterEnd: true,
    // A refresh that finds nobody, or fails, leaves the customers on screen; the list has started over,
    // so the next pull up asks page 1 and its customers replace the shown ones.
    keepRowsOnEmptyRefresh: true,
    keepRowsOnFailedRefresh: true,
    // A search leaves the figures and the customers on screen until its answer replaces them (nobody
    // found, or a failed request: every figure "0" and no customers).
    deps: [search.seq],
    depsKeepRows: true,
  });

  const submit = (): void => {
    input.current?.blur();
    bloc.searched(text);
  };

  return (
    <div className={styles.page} data-testid="customer-manage-page">
      <div className={`${styles.gradient} ${styles.manageChartBox}`} />
      <CustomerAppBar title={localizeText('客户管理')} backSize={22} />
      <div className={styles.scroll}>
        <PagedList
          list={list}
          itemKey={(c, i) => c.uid ?? i}
          endText={null}
          header={
            <>
              {/* The figures belong to a list that holds customers; an empty one shows every figure as "0". */}
              <Figures figures={list.state.items.length > 0 ? figures : null} />
              <div className={styles.panel}>
                <form
                  className={styles.searchBox}
                  role="search"
                  onSubmit={(e) => {
                    e.preventDefault();
                    submit();
                  }}
                >
                  <SearchIcon />
                  <input
                    ref={input}
                    className={styles.searchInput}
                    type="search"
                    enterKeyHint="search"
                    value={text}
                    placeholder={localizeText('搜索姓名/昵称/手机号')}
                    onChange={(e) => setText(e.target.value)}
                  />
                  <button type="submit" className={styles.searchButton} onClick={() => debugPrint('搜索')}>
                    {localizeText('搜索')}
                  </button>
                </form>
              </div>
            </>
          }
          empty={<div className={styles.gap16} />}
          renderItem={(c) => (
            <div className={styles.cards}>
              <ManagedCustomerCard customer={c} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
