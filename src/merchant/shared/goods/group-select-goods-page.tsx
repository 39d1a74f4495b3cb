// "选择商品": the goods of a group ("已添加") and the store's other goods ("未添加"). With a group id every
// add and remove goes to the server at once and both tabs reload; without one the tabs move goods between
// each other in memory. Either "完成" closes the page with the group's goods ids, an empty list included;
// going back answers nothing.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { debugPrint, logMessage } from '@/core/log';
import { navigator, type PageProps } from '@/toolkit';
import { showToast, CheckGlyph, LoadingIndicator } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { addGoodsToStoreGroup, goodsIdsOf, loadGroupGoodsPage, loadUngroupedGoodsPage, removeGoodsFromStoreGroup, storedStoreId } from './api';
import { firstImageOf, type GroupGoodsItem } from './records';
import { CenteredHint, GoodsAppBar } from './page-parts';
import type { GoodsEdition } from './edition';
import { useEdition } from '@/merchant/shared/edition';
import styles from './goods.module.css';

export const REFRESH_LIST = 'refresh_list';
export const COMPLETED_EVENT = 'completed_event';

/** Goods moved between the tabs in local mode; `inGroup` of each item says where they went. */
export class GroupGoodsMoved {
  constructor(readonly items: readonly GroupGoodsItem[]) {}
}

/** What both tabs share: the bus, the ids the page will answer, and the ids of the last server add. */
interface PickerModel {
  bus: MessageBus;
  storeId: string;
  groupId: string | null;
  groupGoodsIds: number[];
  /** The online store's pages call these recentlyAddedGoodsIds (or pendingAddedGoodsIds). */
  lastAddedIds: number[];
  edition: GoodsEdition;
}

function idOf(item: GroupGoodsItem): number {
  const n = Number.parseInt(item.goods_id ?? '0', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The marks without those of the given goods (a move unmarks only what it moved). */
function withoutIds(marked: ReadonlySet<string>, ids: ReadonlySet<string>): ReadonlySet<string> {
  return new Set([...marked].filter((id) => !ids.has(id)));
}

function removeFirst(list: number[], id: number): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

function popWithSelectedIds(model: PickerModel): void {
  debugPrint('完成');
  navigator.pop([...model.groupGoodsIds]);
}

export function GroupGoodsRow(props: { item: GroupGoodsItem; marked: boolean; onTap: () => void; edition: GoodsEdition }): ReactNode {
  const { item } = props;
  const prefix = props.edition.pricePrefix(item.currency_code);
  const image = firstImageOf(item.image_list);
  return (
    <div className={styles.row} data-testid="group-goods-row" onClick={props.onTap}>
      <div className={styles.card}>
        <span className={`${styles.mark} ${styles.markShown}`}>
          <CheckGlyph checked={props.marked} />
        </span>
        <div className={styles.image}>{image ? <img src={image} alt="" loading="lazy" decoding="async" /> : null}</div>
        <div className={styles.info}>
          <p className={styles.goodsTitle}>{item.title ?? ''}</p>
          {/* The online store's picker sets the two figures 8 apart. */}
          <div className={props.edition.key === 'b2cb' ? `${styles.figures} ${styles.figuresGap8}` : styles.figures}>
            <span>{localizeText(`库存：${item.stock ?? '0'}`)}</span>
            <span>{localizeText(`月售：${item.sale_count ?? '0'}`)}</span>
          </div>
          <div className={`${styles.priceRow} ${styles.priceRowRight}`}>
            <span className={styles.price}>
              <span>
                {prefix}
                <b>{item.discount_price ?? '0'}</b>
              </span>
              <s>
                {prefix}
                {item.price ?? '0'}
              </s>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

interface TabProps {
  model: PickerModel;
  localGoods: GroupGoodsItem[];
  /** Server mode: both ids are given. */
  server: boolean;
  add: boolean;
}

// The online store's pages call the two tabs GroupSelectView ("已添加") and GroupUnselectView ("未添加").
function GoodsTab(props: TabProps): ReactNode {
  const { model, server, add } = props;
  const [marked, setMarked] = useState<ReadonlySet<string>>(() => new Set());
  const [local, setLocal] = useState<GroupGoodsItem[]>(() => props.localGoods);
  // The goods already in the group are never listed among the others.
  const excluded = useRef(new Set(model.groupGoodsIds.map(String)));
  const loadsFromServer = add || server;
  useEffect(() => {
    if (!add && server) logMessage('GroupSelectView请求数据');
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- logged once, when the tab starts
  }, []);

  const list = usePagedList<GroupGoodsItem>({
    auto: loadsFromServer,
    // A failed page shows nothing of its own (the request layer's message is all): the spinner stays until
    // a first answer, and the next pull or scroll asks the same page again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // Every answered first page, an empty one too, leaves the footer idle: only an empty later page ends the list.
    emptyFirstPageKeepsMore: true,
    fetchPage: async (page) => {
      if (page > 1) debugPrint('上拉加载');
      const answer = add
        ? await loadUngroupedGoodsPage(model.storeId, server ? model.groupId : null, page, model.edition.paths, model.edition.records)
        : await loadGroupGoodsPage(model.storeId, model.groupId ?? '', page, model.edition.paths, model.edition.records);
      if (!answer.ok) return pageFailure(answer.message);
      // Every answered goods item stays in the list, the ones already in the group among them, so that
      // only the server's empty page ends it: a page of grouped goods alone shows nothing and goes on.
      return { items: answer.data ?? [] };
    },
  });
  const { loader, state, showRefresh } = list;
  useEffect(() => setMarked(new Set()), [state.epoch]);

  const items: readonly GroupGoodsItem[] = useMemo(
    () => (!loadsFromServer ? local : add ? state.items.filter((g) => !excluded.current.has(g.goods_id ?? '')) : state.items),
    [loadsFromServer, local, add, state.items],
  );

  useEffect(() => {
    const offText = model.bus.on(String, (event) => {
      if (event === REFRESH_LIST) {
        if (!add && model.lastAddedIds.length > 0) {
          model.groupGoodsIds.push(...model.lastAddedIds);
          model.lastAddedIds.length = 0;
        }
        // A plainly wrong result, mended: the goods left out of "未添加" follow the group as it now stands;
        // kept from the start, a goods item just removed from the group would stay hidden there although
        // the server lists it again.
        if (add) excluded.current = new Set(model.groupGoodsIds.map(String));
        void showRefresh();
      } else if (event === COMPLETED_EVENT && !add) {
        logMessage(localizeText('收到通知'));
        popWithSelectedIds(model);
      }
    });
    const offMoves = model.bus.on(GroupGoodsMoved, (event) => {
      const movedIds = new Set(event.items.map((g) => g.goods_id ?? ''));
      if (add) {
        for (const g of event.items) {
          if (g.inGroup) excluded.current.add(g.goods_id ?? '');
          else excluded.current.delete(g.goods_id ?? '');
        }
        const incoming = event.items.filter((g) => !g.inGroup).map((g) => ({ ...g, selected: false }));
        loader.updateItems((before) => [...before.filter((g) => !movedIds.has(g.goods_id ?? '')), ...incoming]);
        setMarked((before) => withoutIds(before, movedIds));
        return;
      }
      let text = '';
      const incoming: GroupGoodsItem[] = [];
      for (const g of event.items) {
        if (g.inGroup) {
          text = '加入成功';
          incoming.push({ ...g, selected: false });
          model.groupGoodsIds.push(idOf(g));
        } else {
          text = '移出成功';
          removeFirst(model.groupGoodsIds, idOf(g));
        }
      }
      setLocal((before) => [...before.filter((g) => !movedIds.has(g.goods_id ?? '')), ...incoming]);
      setMarked((before) => withoutIds(before, movedIds));
      if (text) void showToast(localizeText(text));
    });
    return () => {
      offText();
      offMoves();
    };
  }, [model, add, loader, showRefresh]);

  const chosen = items.filter((g) => marked.has(g.goods_id ?? ''));

  // Double submission (a plainly wrong result: duplicate goods ids): a second tap while a move is on its way
  // is ignored, so the same goods are never sent twice.
  const move = useSubmitGuard(async () => {
    debugPrint(add ? '加入分组' : '移出分组');
    if (chosen.length === 0) {
      void showToast(localizeText(add ? '请先选择需要加入分组的商品' : '请先选择需要移出的商品'));
      return;
    }
    if (!server) {
      model.bus.fire(new GroupGoodsMoved(chosen.map((g) => ({ ...g, inGroup: add }))));
      return;
    }
    // The online store sends an id that is no integer as null; the local store sends a goods item without
    // an id as 0 and refuses one that is no decimal number.
    const asNull = model.edition.idNotIntegerGoesAsNull;
    const ids = goodsIdsOf(
      chosen.map((g) => (asNull ? g.goods_id : (g.goods_id ?? '0'))),
      '商品',
      asNull,
    );
    if (!ids) return;
    const known = ids.filter((id): id is number => id !== null);
    if (add) {
      debugPrint('加入分组请求');
      if (!(await addGoodsToStoreGroup(model.storeId, model.groupId ?? '', ids, model.edition.paths, asNull))) return;
      void showToast(localizeText('添加成功'));
      model.lastAddedIds.length = 0;
      model.lastAddedIds.push(...known);
    } else {
      if (!(await removeGoodsFromStoreGroup(model.storeId, model.groupId ?? '', ids, model.edition.paths, asNull))) return;
      for (const id of known) removeFirst(model.groupGoodsIds, id);
    }
    model.bus.fire(REFRESH_LIST);
  });

  const allMarked = items.length > 0 && items.every((g) => marked.has(g.goods_id ?? ''));
  const toggle = (item: GroupGoodsItem): void => {
    const id = item.goods_id ?? '';
    setMarked((before) => {
      const next = new Set(before);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };
  const listed = (item: GroupGoodsItem): boolean => !add || !excluded.current.has(item.goods_id ?? '');
  const renderRow = (item: GroupGoodsItem): ReactNode =>
    !listed(item) ? null : <GroupGoodsRow edition={model.edition} item={item} marked={marked.has(item.goods_id ?? '')} onTap={() => toggle(item)} />;
  const empty = <CenteredHint text={localizeText('当前分类还没有商品哦~')} />;

  let body: ReactNode;
  if (!loadsFromServer) body = local.length === 0 ? empty : local.map((g, i) => <div key={`${g.goods_id ?? 'x'}-${i}`}>{renderRow(g)}</div>);
  // Until a first answer only the spinner shows; a pull asks the first page again.
  // Goods already in the group stay in the loaded pages unshown; a list of only those shows the hint.
  else
    body = (
      <PagedList
        list={list}
        header={!state.loaded ? <LoadingIndicator /> : items.length === 0 && state.items.length > 0 ? empty : null}
        loadMore={state.loaded}
        renderItem={renderRow}
        itemKey={(g, i) => `${g.goods_id ?? 'x'}-${i}`}
        empty={empty}
      />
    );

  return (
    <div className={styles.listPage} data-testid={add ? 'group-add-goods' : 'group-select-goods'}>
      <div className={styles.scroll}>{body}</div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.selectAll}
          aria-label={localizeText('全选')}
          onClick={() => {
            debugPrint('选择全部');
            if (items.length > 0) setMarked(new Set(items.map((g) => g.goods_id ?? '')));
          }}
        >
          <CheckGlyph checked={allMarked} />
        </button>
        <div className={styles.count}>
          <span>{localizeText('全选')}</span>
          <span data-testid="group-goods-count">
            {localizeText('已选')}
            <em>{chosen.length}/</em>
            {items.length}
          </span>
        </div>
        <button type="button" className={`${styles.smallButton} ${add ? styles.outlined : styles.danger}`} onClick={() => void move.run()}>
          {localizeText(add ? '加入分组' : '移出分组')}
        </button>
        <button
          type="button"
          className={`${styles.smallButton} ${styles.primary}`}
          onClick={() => {
            if (add) {
              debugPrint('完成');
              model.bus.fire(COMPLETED_EVENT);
            } else popWithSelectedIds(model);
          }}
        >
          {localizeText('完成')}
        </button>
      </div>
    </div>
  );
}

export function GroupSelectGoodsPage(props: Partial<PageProps>): ReactNode {
  const { goods } = useEdition();
  // The arguments count as they were when the page opened.
  const [opened] = useState(() => {
    const args = props.args ?? {};
    return {
      given: Array.isArray(args.goodsIds) ? args.goodsIds.filter((n): n is number => typeof n === 'number') : [],
      groupId: typeof args.groupId === 'string' && args.groupId !== '' ? args.groupId : null,
      storeId: typeof args.storeId === 'string' ? args.storeId : '',
      edition: goods,
    };
  });
  const { groupId } = opened;
  const [model, setModel] = useState<PickerModel | null>(null);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    const bus = new MessageBus();
    let live = true;
    if (opened.groupId !== null) logMessage('GroupSelectGoodsPage不请求数据');
    void (async () => {
      const storeId = opened.storeId !== '' ? opened.storeId : await storedStoreId();
      if (live) setModel({ bus, storeId, groupId: opened.groupId, groupGoodsIds: [...opened.given], lastAddedIds: [], edition: opened.edition });
    })();
    return () => {
      live = false;
      bus.destroy();
    };
  }, [opened]);

  const titles = ['已添加', '未添加'];
  return (
    <div className={styles.page} data-testid="group-select-goods-page">
      <GoodsAppBar title={localizeText('选择商品')} tone="black" />
      <div className={styles.tabsBar} role="tablist">
        {titles.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={tab === i} className={tab === i ? styles.tabOn : ''} onClick={() => setTab(i)}>
            {localizeText(t)}
          </button>
        ))}
      </div>
      <div className={styles.fill}>
        {model ? (
          <>
            <div className={tab === 0 ? styles.listPage : `${styles.listPage} ${styles.listPageHidden}`}>
              {/* The goods in the group are asked for only with both the given store id and the group id. */}
              <GoodsTab model={model} localGoods={[]} server={groupId !== null && opened.storeId !== ''} add={false} />
            </div>
            <div className={tab === 1 ? styles.listPage : `${styles.listPage} ${styles.listPageHidden}`}>
              <GoodsTab model={model} localGoods={[]} server={groupId !== null} add />
            </div>
          </>
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </div>
  );
}
