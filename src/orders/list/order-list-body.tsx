// The body of the order list page: the page style, the order-state tabs with the filter button, one
// order list per state, the floating icons and the filter sheet. A change of order kind gives the body
// a fresh filter and new lists. The filter sheet's confirm and reset tell the list in view, through the
// body's own bus, to load again.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { anyAsText, isMap, textOf, type JsonMap } from '@/core/json-read';
import { logDebug } from '@/core/log';
import { MessageBus } from '@/core/bus';
import { applyOrderTypeChange, OrderTabEvent } from '@/modules';
import { checkJumpPermission, jumpRecordToMap } from '@/navigation';
import { useBusEvent } from '@/toolkit/bus-hooks';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { useRouteView } from '@/toolkit';
import { useSideSwipe } from '@/widgets';
import { currentOrderPageStyle, currentOrderType } from '../state/order-centre';
import type { OrderFilterIcon, OrderPageStyle } from '../style/order-page-style';
import { fetchOrderPageStyle } from './api';
import { OrderFilterSheet } from './order-filter-sheet';
import { OrderListTabHeader } from './order-list-tab-header';
import { newOrderQueryFilter, type OrderQueryFilter } from './order-query';
import { OrderStateTabPage, ReloadOrderStateEvent } from './order-state-tab-page';
import styles from './order-list.module.css';

export interface OrderListBodyProps {
  routeId: string;
  routeArgs: JsonMap;
  tabKindRule: boolean;
}

type StyleState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'none' } | { kind: 'ready'; style: OrderPageStyle };

function FloatingIcons(props: { icons: OrderFilterIcon[]; onClose: (i: number) => void }): ReactNode {
  if (!props.icons.some((i) => i.visible)) return null;
  return (
    <div className={styles.floating}>
      {props.icons.map((icon, i) =>
        icon.visible ? (
          <div key={i} className={styles.floatingIcon} data-order-floating-icon="">
            <img
              src={icon.img_url ?? ''}
              alt=""
              width={60}
              role="link"
              onClick={() => void checkJumpPermission(icon.skip, icon.skip ? jumpRecordToMap(icon.skip) : {})}
            />
            <button type="button" className={styles.floatingClose} aria-label="关闭" onClick={() => props.onClose(i)}>
              ×
            </button>
          </div>
        ) : null,
      )}
    </div>
  );
}

export function OrderListBody(props: OrderListBodyProps): ReactNode {
  const { routeArgs } = props;
  const data = isMap(routeArgs.data) ? routeArgs.data : null;
  const sourceType = data ? textOf(data.source_type) : null;
  const hasRoute = routeArgs.skip_identifier !== undefined && routeArgs.skip_identifier !== null;

  const [styleState, setStyleState] = useState<StyleState>(hasRoute ? { kind: 'loading' } : { kind: 'none' });
  const [icons, setIcons] = useState<OrderFilterIcon[]>([]);
  const [show, setShow] = useState(true);
  const [generation, setGeneration] = useState(0);
  const query = useRef<OrderQueryFilter>(newOrderQueryFilter());
  const [pageBus] = useState(() => new MessageBus());
  useEffect(() => () => pageBus.destroy(), [pageBus]);
  const [filterOpen, setFilterOpen] = useState(false);
  // The state tab on show is part of the page's address: a reload comes back on it.
  const [indexText, setIndexText] = useRouteView('order_state', '0', (v) => /^\d{1,3}$/.test(v));
  const index = Number(indexText);
  const setIndex = (i: number) => setIndexText(String(i));
  const gate = useLatestGate();

  useEffect(() => {
    if (!hasRoute) return;
    const levelType = data ? (anyAsText(data.level_type) ?? '') : '';
    setStyleState({ kind: 'loading' });
    void gate
      .run(() => fetchOrderPageStyle(props.routeId, sourceType, levelType))
      .then((outcome) => {
        if (!outcome.latest) return;
        const answer = outcome.value;
        if (!answer.ok) setStyleState({ kind: 'failed' });
        else if (!answer.value) setStyleState({ kind: 'none' });
        else {
          currentOrderPageStyle.emit(answer.value);
          setIcons(answer.value.icon_list);
          setStyleState({ kind: 'ready', style: answer.value });
        }
      });
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the style is asked for once, when the body starts
  }, []);

  const cancelShow = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelShow.current?.(), []);
  // The kind chosen as the page starts keeps the state tab the page's address holds (a reload comes back
  // on it); a kind picked later builds the lists anew on the first state tab.
  const startKindSeen = useRef(false);
  useBusEvent(OrderTabEvent, (event) => {
    cancelShow.current?.();
    const toFirstTab = startKindSeen.current;
    startKindSeen.current = true;
    cancelShow.current = applyOrderTypeChange(event, {
      setListVisible: (visible) => {
        setShow(visible);
        // Other redraws (the filter sheet, a closed floating icon) keep the tab on show: the sheet's
        // confirm reloads the tab it was opened on. A mend of a plainly wrong result: built afresh on
        // every redraw, the tab bar would jump back to the first tab as the filter sheet opens, and the
        // confirm would then reload a tab the person had not chosen.
        if (!visible) {
          setGeneration((g) => g + 1);
          if (toFirstTab) setIndex(0);
        }
      },
      resetFilter: () => {
        query.current = newOrderQueryFilter();
      },
    });
  });

  const select = (i: number): void => {
    logDebug(`????? ${i}`);
    setIndex(i);
  };

  // A sideways swipe over the lists turns to the next or the previous state tab.
  const swipe = useSideSwipe(
    (step) => {
      const count = styleState.kind === 'ready' ? (styleState.style.filter?.order_state ?? []).length : 0;
      if (count < 2) return;
      const at = Math.min(index, count - 1);
      select(Math.max(0, Math.min(count - 1, at + step)));
    },
    { distance: 60 },
  );

  // Until a style arrives, and for good when it fails, the body is an empty box.
  if (styleState.kind !== 'ready' || !show) return <div className={styles.bodyEmpty} />;

  const style = styleState.style;
  const states = style.filter?.order_state ?? [];
  const names = states.map((s) => s.name ?? '');
  const current = Math.min(index, Math.max(states.length - 1, 0));

  const filterDone = (): void => {
    pageBus.fire(new ReloadOrderStateEvent(current));
    setFilterOpen(false);
  };
  return (
    <div className={styles.body} data-order-body="">
      <OrderListTabHeader style={style} names={names} index={current} onSelect={select} onFilterTap={() => setFilterOpen((o) => !o)} />
      <div className={styles.lists} {...swipe}>
        {/* Only the state tab in view is built: a tab that comes into view again starts its list anew, at
            page 1 with the shared query as it stands. */}
        {states.length > 0 ? (
          <OrderStateTabPage
            key={`${generation}-${current}`}
            state={states[current].type ?? ''}
            query={query.current}
            index={current}
            pageBus={pageBus}
            orderKind={currentOrderType.value}
            tabKindRule={props.tabKindRule}
            routeId={props.routeId}
            sourceType={sourceType}
            routeArgs={routeArgs}
            style={style}
          />
        ) : null}
        <FloatingIcons icons={icons} onClose={(i) => setIcons((list) => list.map((icon, j) => (j === i ? { ...icon, visible: false } : icon)))} />
        {filterOpen ? (
          <OrderFilterSheet style={style} query={query.current} onClose={() => setFilterOpen(false)} onConfirm={filterDone} onReset={filterDone} />
        ) : null}
      </div>
    </div>
  );
}
