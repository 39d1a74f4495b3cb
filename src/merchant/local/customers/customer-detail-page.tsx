// A customer's detail ("客户详情"): the header (which opens the profile), purchase statistics, assets and
// the last order, each card noting the time the detail was read.
import { useEffect, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { isMap, type JsonMap } from '@/core';
import { NetImage } from '@/widgets';
import emptyOrderPicture from '@/assets/lanyard_quoin_tamarisk/images/empty_order.png';
import { CustomerAppBar } from './customer-app-bar';
import { CustomerDetailBloc } from './customer-detail-bloc';
import { CustomerProfilePage } from './customer-profile-page';
import {
  isOldCustomer,
  lastOrderGoods,
  type CustomerAssetData,
  type CustomerDataStatistics,
  type CustomerDetail,
  type CustomerLastOrder,
  type CustomerOrderGoods,
  type CustomerOrderInfo,
} from './records';
import styles from './customers.module.css';

function Chevron(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Box(props: { title: string; note: string; extraTop?: boolean; children: ReactNode; testId: string }): ReactNode {
  return (
    <section className={styles.box} data-testid={props.testId}>
      <div className={props.extraTop ? `${styles.boxHead} ${styles.boxHeadExtraTop}` : styles.boxHead}>
        <span className={styles.boxBar} />
        <span className={styles.boxTitle}>{localizeText(props.title)}</span>
        <span className={styles.boxNote} data-testid="customer-card-note">
          {props.note}
        </span>
      </div>
      {props.children}
    </section>
  );
}

function Pair(props: { cells: [string, string | null | undefined][] }): ReactNode {
  return (
    <div className={styles.pairRow}>
      {props.cells.map(([label, value]) => (
        <div key={label} className={styles.pairCell}>
          <span>{localizeText(label)}</span>
          <span className={`${styles.pairValue} ${styles.din}`}>{value ?? '0'}</span>
        </div>
      ))}
    </div>
  );
}

export function CustomerOrderGoodsRow(props: { goods: CustomerOrderGoods }): ReactNode {
  const g = props.goods;
  return (
    <div className={styles.goodsRow} data-testid="customer-order-goods">
      <div className={styles.goodsMain}>
        <NetImage src={g.goods_img} width={50} height={50} fit="contain" />
        <div className={styles.goodsText}>
          <span>{g.goods_title ?? ''}</span>
          <span className={styles.sku}>{g.sku_text ?? ''}</span>
        </div>
      </div>
      <span className={styles.goodsShare}>x {g.goods_num ?? '1'}</span>
      <span className={styles.goodsShare}>¥ {g.origin_price ?? '0'}</span>
    </div>
  );
}

function LastOrder(props: { detail: CustomerDetail | null }): ReactNode {
  const goods = lastOrderGoods(props.detail);
  const orderInfo: CustomerOrderInfo | null = props.detail?.order_info ?? null;
  const order: CustomerLastOrder | null = orderInfo?.order ?? null;
  if (goods.length === 0) {
    return (
      <div className={styles.emptyOrder}>
        <img src={emptyOrderPicture} alt="" width={138} decoding="async" />
        <span>{localizeText('暂无订单信息')}</span>
      </div>
    );
  }
  return (
    <>
      {goods.map((g, i) => (
        <CustomerOrderGoodsRow key={g.id ?? i} goods={g} />
      ))}
      <div className={styles.amountRow}>
        <span>{localizeText('预计支付')}</span>
        <span className={`${styles.din} ${styles.figureOrange}`}>¥ {order?.cost_price ?? '0'}</span>
      </div>
      <div className={styles.amountRow}>
        <span>{localizeText('平台抽佣')}</span>
        <span className={`${styles.din} ${styles.figureText}`}>- ¥ {order?.estimate_commission ?? '0'}</span>
      </div>
      <div className={styles.incomeLabel}>{localizeText('本单预计收入')}</div>
      <div className={styles.income}>¥ {order?.estimated_income ?? '0'}</div>
    </>
  );
}

function DetailBody(props: { detail: CustomerDetail | null }): ReactNode {
  const { detail } = props;
  const user = detail?.user_info ?? null;
  const stats: CustomerDataStatistics | null = detail?.data_statistics ?? null;
  const assets: CustomerAssetData | null = detail?.asset_data ?? null;
  const time = detail?.loadTime ?? '';
  const openProfile = (): void => {
    void navigator.push(CustomerProfilePage, { name: 'customer_profile', args: { user } });
  };
  return (
    <>
      <div
        className={styles.header}
        role="button"
        tabIndex={0}
        data-testid="customer-detail-header"
        onClick={openProfile}
        onKeyDown={(e) => e.key === 'Enter' && openProfile()}
      >
        <div className={styles.headerRow}>
          <NetImage src={user?.avatar_img} width={56} height={56} fit="cover" />
          <div className={styles.headerName}>
            <span>{user?.nickname ?? ''}</span>
            <span className={`${styles.tags} ${styles.noTopMargin}`}>
              {user?.level_name ? <span className={styles.lightTag}>{localizeText(user.level_name)}</span> : null}
              <span className={styles.lightTag}>{localizeText(isOldCustomer(user?.is_old_customer) ? '老客户' : '新客户')}</span>
            </span>
          </div>
          <Chevron />
        </div>
        <div className={styles.remark}>
          {localizeText('备注：')}
          {user?.remark ?? ''}
        </div>
      </div>
      <div className={styles.detailPanel}>
        <Box title="数据统计" note={`${localizeText('最近下单：')}${time}`} testId="customer-statistics">
          <Pair
            cells={[
              ['累计消费(元)', stats?.total_amount],
              ['累计下单数', stats?.order_num],
            ]}
          />
          <div className={styles.pairLine} />
          <Pair
            cells={[
              ['客单价', stats?.customer_price],
              ['好评率(%)', stats?.like_rate],
            ]}
          />
        </Box>
        <Box title="资产数据" note={`${localizeText('更新时间：')}${time}`} testId="customer-assets">
          <Pair
            cells={[
              ['账号余额', assets?.fin_valid],
              ['店铺积分', assets?.integral],
            ]}
          />
        </Box>
        <Box title="最近一单" note={`${localizeText('更新时间：')}${time}`} extraTop testId="customer-last-order">
          <LastOrder detail={detail} />
        </Box>
      </div>
    </>
  );
}

export function CustomerDetailPage(props: Partial<PageProps>): ReactNode {
  const given = props.args?.customer;
  const [bloc] = useState(() => new CustomerDetailBloc());
  // The content redraws for the first state and for each loaded record; the other states only end a pull.
  const [detail, setDetail] = useState<CustomerDetail | null>(null);
  const [refreshFailed, setRefreshFailed] = useState(false);

  useEffect(() => {
    const stop = bloc.subscribe((state) => {
      if (state.kind === 'CustomerDetailLoaded') setDetail(state.detail);
      else if (state.kind === 'CustomerDetailRefreshDone') setRefreshFailed(false);
      else if (state.kind === 'CustomerDetailRefreshFailed') setRefreshFailed(true);
    });
    void bloc.add({ kind: 'CustomerDetailStarted', args: isMap(given) ? (given as JsonMap) : {} });
    return () => {
      stop();
      bloc.close();
    };
    // the page shows the customer it was opened with
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <div className={styles.page} data-testid="customer-detail-page">
      <div className={`${styles.gradient} ${styles.chartBox}`} />
      <CustomerAppBar title={localizeText('客户详情')} backSize={22} />
      <div className={styles.scroll}>
        <PullToRefresh completeText={refreshFailed ? localizeText('刷新失败') : undefined} onRefresh={() => bloc.add({ kind: 'CustomerDetailRefreshed' })}>
          <DetailBody detail={detail} />
        </PullToRefresh>
      </div>
    </div>
  );
}
