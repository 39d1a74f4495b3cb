// The shopper's order centre: one page for own orders ("pub.flutter.my_order", "pub.flutter.order_list",
// with order-kind tabs) and member-upgrade orders ("pub.flutter.order_by_userlvup"). The page frame loads
// the kinds; the body below loads the style and the lists.
import { useEffect, useState, type ReactNode } from 'react';
import { isMap, textOf } from '@/core/json-read';
import { localizeText } from '@/core/i18n/translate';
import { bus } from '@/core/bus';
import { OrderTabEvent } from '@/modules';
import { canPopPage } from '@/navigation';
import { navigator, useOptionalRoute, type PageProps } from '@/toolkit';
import { BackGlyph, FixedWidthTabIndicator, NetImage, parseHexColorWithAlpha } from '@/widgets';
import type { NameValueItem, OrderAgentInfo } from '../records/order-agent-info';
import { currentOrderAgentInfo, currentOrderPageStyle, currentOrderType } from '../state/order-centre';
import { openOrderSearch } from '../state/page-slots';
import { useClipboardCheckHeldOff } from '../state/clipboard-hold';
import { fetchOrderTabs } from './api';
import { MY_ORDER_ROUTE, UPGRADE_ORDER_ROUTE } from '../routes';
import { OrderListBody } from './order-list-body';
import { tenantUsesTabKind } from './order-settings';
import styles from './order-list.module.css';

export const ORDER_TAB_SELECT_DELAY_MS = 200;

type TabsState = { kind: 'none' } | { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; info: OrderAgentInfo };

/** Tells every live order list body that the order kind changed. */
export function postOrderKind(item: NameValueItem | undefined): void {
  bus.fire(new OrderTabEvent(item?.name ?? '', item?.value ?? ''));
}

function KindTabs(props: { items: NameValueItem[]; index: number; onTap: (i: number) => void }): ReactNode {
  return (
    <div className={styles.kindTabs} role="tablist" data-order-kind-tabs="">
      {props.items.map((item, i) => {
        const on = i === props.index;
        return (
          <button
            key={`${i}-${item.value ?? ''}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? styles.kindTabOn : styles.kindTab}
            onClick={() => props.onTap(i)}
          >
            {item.name ?? ''}
            {on ? <FixedWidthTabIndicator color={parseHexColorWithAlpha('#FF4242')} thickness={3} width={18} /> : null}
          </button>
        );
      })}
    </div>
  );
}

function OrderListPage(props: PageProps): ReactNode {
  const args = isMap(props.args) ? props.args : {};
  const routeId = textOf(args.skip_identifier) ?? props.route.name ?? MY_ORDER_ROUTE;
  const withKinds = routeId !== UPGRADE_ORDER_ROUTE;
  const area = textOf(args.is_area) ?? '';
  const canPop = canPopPage(useOptionalRoute());
  // The body loads the style; the page looks at it again every second until it has a search icon.
  const [, setTick] = useState(0);
  const style = currentOrderPageStyle.value;
  useEffect(() => {
    if (currentOrderPageStyle.value?.search_icon_url) return;
    const timer = setInterval(() => {
      setTick((n) => n + 1);
      if (currentOrderPageStyle.value?.search_icon_url) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  useClipboardCheckHeldOff();

  // The page starts on the empty kind ("0" for the tenant of the tab-kind rule), before anything is drawn.
  const [tabKindRule] = useState(() => {
    const rule = tenantUsesTabKind();
    currentOrderType.set(rule ? '0' : '');
    return rule;
  });
  const [tabs, setTabs] = useState<TabsState>(withKinds ? { kind: 'loading' } : { kind: 'none' });
  const [kindIndex, setKindIndex] = useState(0);

  useEffect(() => {
    if (!withKinds) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setTabs({ kind: 'loading' });
    void fetchOrderTabs().then((answer) => {
      if (!live) return;
      if (!answer.ok) {
        setTabs({ kind: 'failed' });
        return;
      }
      const info = answer.value;
      currentOrderAgentInfo.emit(info);
      setTabs({ kind: 'ready', info });
      const list = info.list ?? [];
      // No kinds: nothing is chosen, and the lists keep the type they started with.
      if (list.length === 0) return;
      timer = setTimeout(() => {
        // The area start is the third kind; with fewer kinds no tab is marked and an empty kind is posted.
        const start = area === '1' ? 2 : 0;
        setKindIndex(start);
        postOrderKind(list[start]);
      }, ORDER_TAB_SELECT_DELAY_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page starts
  }, []);

  const tapKind = (i: number): void => {
    if (tabs.kind !== 'ready') return;
    setKindIndex(i);
    // Only the first three kinds change the lists; a later tab is selected and the lists keep their kind.
    if (i <= 2) postOrderKind((tabs.info.list ?? [])[i]);
  };

  const searchIcon = routeId === MY_ORDER_ROUTE ? style?.search_icon_url : null;
  const title =
    withKinds && tabs.kind === 'ready' ? (
      <KindTabs items={tabs.info.list ?? []} index={kindIndex} onTap={tapKind} />
    ) : (
      <h1 className={styles.title}>{localizeText(withKinds ? '我的订单' : '会员升级订单')}</h1>
    );

  // Until its kinds arrive the page is white, with no app bar; a failed answer leaves it so.
  if (tabs.kind === 'loading' || tabs.kind === 'failed') return <div className={styles.blank} data-order-page={routeId} />;

  // The lists start on the kind the page started with and are built anew when the first kind is chosen.
  const body = <OrderListBody routeId={routeId} routeArgs={args} tabKindRule={tabKindRule} />;

  return (
    <div className={styles.page} data-order-page={routeId}>
      <header className={styles.appBar}>
        {canPop ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        ) : (
          <span className={styles.back} />
        )}
        <div className={styles.titleBox}>{title}</div>
        {searchIcon && style ? (
          <button type="button" className={styles.search} aria-label="搜索订单" onClick={() => void openOrderSearch(style)} data-order-search="">
            <NetImage src={searchIcon} height={18} fit="fitHeight" placeholder={null} errorImage={null} />
          </button>
        ) : (
          <span className={styles.back} />
        )}
      </header>
      {body}
    </div>
  );
}

export default OrderListPage;
