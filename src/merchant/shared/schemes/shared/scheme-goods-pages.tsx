// The goods of a scheme: the list a form opens with its own rows (single delete, batch delete from the
// bar's menu, adding through the picker), and the picker of the store's goods. The list edits the kind's
// working list and the row objects in it, ticks included; the opener takes that list over once it closes.
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { textsBy, type TextRule } from '@/merchant/shared/edition';
import { useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { LoadingIndicator, measureAnchor, openAnchoredPopup, parseHexColorWithAlpha, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { loadPickableGoods } from '../api';
import type { SchemeGoodsRow } from '../records';
import type { AnySchemeKind, SchemeKind } from '../kinds';
import { asAnyKind } from '../kinds';
import { SchemeAppBar } from './app-bar';
import { SchemeConfirmDialog } from './dialogs';
import { ratioPrice } from './ratio-drafts';
import { integralPriceSplit, integralPriceText } from './integral-price';
import emptyIcon from '@/assets/sorrel_gibbet_lune/empty_icon.svg';
import couponPickerEmptyIcon from '@/assets/wicket_lintel_fescue/empty_icon.svg';
import pickerEmptyIcon from '@/assets/gantry_mullion_vetch/empty_icon.svg';
import styles from './schemes.module.css';
import CheckCircle from '~icons/material/e159';
import Delete from '~icons/material/e1b9';
import More from '~icons/material/e402';
import RadioButtonUnchecked from '~icons/material/e504';

/**
 * The pickers' empty view, its text by the kind's text rule (as written for the local store's integral
 * pages, translated elsewhere); the coupon picker draws its picture from the coupon pages' own package.
 */
export function buildNoGoodsToAddView(kind?: AnySchemeKind, texts?: TextRule): ReactNode {
  return (
    <div className={`${styles.empty} ${styles.pickerEmpty}`} data-testid="scheme-goods-picker-empty">
      <img className={styles.emptyImage} src={kind?.key === 'coupon' ? couponPickerEmptyIcon : pickerEmptyIcon} alt="" />
      <span>{textsBy(texts ?? kind?.pageTexts ?? 'localized')('暂时没有可添加商品')}</span>
    </div>
  );
}

/**
 * Puts the returned rows into the list by goods id: a returned row object takes the place of a listed one
 * with the same goods (the picker's with its fresh stock and price and no batch tick; the stock page's
 * being the listed objects themselves, ticks kept), new goods are appended in the order returned.
 */
export function mergePickedGoods(rows: readonly SchemeGoodsRow[], picked: readonly SchemeGoodsRow[]): SchemeGoodsRow[] {
  const byGoods = new Map<number | null, SchemeGoodsRow>();
  for (const r of rows) byGoods.set(r.goods_id, r);
  for (const p of picked) byGoods.set(p.goods_id, p);
  return [...byGoods.values()];
}

/** A ratio group's goods show the share of their price its ratio covers; `ratio` null is a group without a readable one. */
export interface GoodsListOptions {
  ratio?: string | null;
  /** The integral kind: each price split into cash and the coin at its exchange ratio (null: unknown). */
  integral?: { coin: string; exchangeRatio: string | null };
  /** The flash-sale goods: "设置库存" opens the stock page on the list's own rows, which it edits in place. */
  setStock?: (rows: readonly SchemeGoodsRow[]) => Promise<SchemeGoodsRow[] | undefined>;
}

const pickedGoodsByKind = new Map<string, SchemeGoodsRow[]>();

/**
 * `pickedSchemeGoods`: the process-wide working goods list of a scheme kind (empty at start). While a
 * goods list page is open it is the list being edited; the opener reads it once the page has closed.
 */
export function pickedSchemeGoods(kind: AnySchemeKind | SchemeKind<unknown>): SchemeGoodsRow[] {
  let list = pickedGoodsByKind.get(kind.key);
  if (!list) {
    list = [];
    pickedGoodsByKind.set(kind.key, list);
  }
  return list;
}

/**
 * `SchemeGoodsListPage` with the opener's `rows`: non-empty rows (the same row objects) replace what the
 * kind's `pickedSchemeGoods` holds, an empty list leaves it as it is. When the page has closed, however it
 * closed, the answer is what `pickedSchemeGoods` holds, which is then emptied; with nothing left in it the
 * answer is null and the opener keeps its own rows.
 */
export async function openSchemeGoodsList<S>(
  kind: SchemeKind<S>,
  rows: readonly SchemeGoodsRow[],
  options: GoodsListOptions = {},
): Promise<SchemeGoodsRow[] | null> {
  await pushGoodsList(kind, rows, false, options);
  const working = pickedSchemeGoods(kind);
  if (working.length === 0) return null;
  const left = [...working];
  working.length = 0;
  return left;
}

/**
 * The goods list page on `goods` itself, which becomes the kind's `pickedSchemeGoods` (a content's own
 * goods list): every change on the page is a change of that list, however the page is left.
 */
export async function openContentGoodsList<S>(kind: SchemeKind<S>, goods: SchemeGoodsRow[], options: GoodsListOptions = {}): Promise<void> {
  pickedGoodsByKind.set(kind.key, goods);
  await pushGoodsList(kind, goods, true, options);
}

function pushGoodsList<S>(kind: SchemeKind<S>, rows: readonly SchemeGoodsRow[], own: boolean, options: GoodsListOptions): Promise<unknown> {
  return navigator.push(SchemeGoodsListPage, {
    name: 'SchemeGoodsListPage',
    args: {
      kind: asAnyKind(kind),
      rows,
      own,
      ratioMode: 'ratio' in options,
      ratio: options.ratio ?? null,
      integral: options.integral ?? null,
      setStock: options.setStock ?? null,
    },
  });
}

function buildTaggedPrice(row: SchemeGoodsRow, tag: string, t: (text: string) => string): ReactNode {
  return (
    <span data-testid="goods-price">
      <span className={styles.priceTag}>{t(tag)}</span>
      <span className={styles.priceNow}>
        <small>¥</small>
        {row.sec_kill_price ?? ''}
      </span>
      <span className={styles.priceWas}>¥{row.price ?? ''}</span>
    </span>
  );
}

/** The price line of a discount or integral row with its own price: a "价格" tag, that price, the normal one struck through. */
export function buildPriceTag(row: SchemeGoodsRow, t: (text: string) => string): ReactNode {
  return buildTaggedPrice(row, '价格', t);
}

/** The coupon and flash-sale goods lists' line of a row with a flash-sale price: the "秒杀价格" tag, that price, the normal one struck through. */
export function buildSeckillPriceTag(row: SchemeGoodsRow, t: (text: string) => string = localizeText): ReactNode {
  return buildTaggedPrice(row, '秒杀价格', t);
}

/** The price line of a row without a flash-sale price: "¥" and the price. */
export function buildYuanPriceText(row: SchemeGoodsRow): ReactNode {
  return (
    <span className={styles.priceNow} data-testid="goods-price">
      <small>¥</small>
      {row.price ?? ''}
    </span>
  );
}

export function buildRatioPriceLine(row: SchemeGoodsRow, ratio: string | null): ReactNode {
  const v = ratioPrice(row.price, ratio);
  if (v === null) return null;
  return (
    <span className={styles.priceNow} data-testid="goods-price">
      <small>¥</small>
      {v}
    </span>
  );
}

/** The price line of a row without its own price in an integral group: "¥70.00+300.00 禾豆". */
export function buildIntegralPriceRow(row: SchemeGoodsRow, ratio: string | null, integral: { coin: string; exchangeRatio: string | null }): ReactNode {
  const split = integralPriceSplit(row.price, ratio, integral.exchangeRatio);
  if (split === null)
    return (
      <span className={styles.integralPrice} data-testid="goods-price">
        ¥{row.price ?? ''}
      </span>
    );
  return (
    <span className={styles.integralPrice} data-testid="goods-price" aria-label={integralPriceText(split, integral.coin, row.price)}>
      {split.cash !== null && (
        <>
          <small>¥</small>
          {split.cash}
        </>
      )}
      {split.integral !== null && (
        <>
          <small>+</small>
          {`${split.integral} ${integral.coin}`}
        </>
      )}
    </span>
  );
}

/**
 * The goods list's empty view, its picture from the kind's package (the coupon, flash-sale or ratio
 * pages'); `boxed`: in a box 200 high, 100 below the top.
 */
function buildNoGoodsPlaceholder(picture: string, t: (text: string) => string, boxed = false): ReactNode {
  return (
    <div className={`${styles.empty} ${boxed ? styles.pickerEmpty : ''}`} data-testid="scheme-goods-empty">
      <img className={styles.emptyImage} src={picture} alt="" />
      <span>{t('暂时还没有商品')}</span>
    </div>
  );
}

/** `copyBadge`: copied goods carry the "复制商品" badge (the picker's rows of a kind that marks them). */
function GoodsCard(props: {
  row: SchemeGoodsRow;
  tick?: boolean;
  onTap?(): void;
  action?: ReactNode;
  price?: ReactNode;
  copyBadge?: boolean;
  t?: (text: string) => string;
  titleLines?: 1 | 2;
  /** The tick mark stands at the left, outside the white card (the picker's rows), not inside it. */
  tickBeside?: boolean;
  /** A goods list's tick column before the card: 40 wide while `open` (batch mode), 0 otherwise, sliding over 300 ms. */
  tickSlot?: { open: boolean };
}): ReactNode {
  const { row } = props;
  const t = props.t ?? localizeText;
  // the picker's rows show their stock and sales captions as written
  const note = props.t ?? ((text: string) => text);
  const slot = props.tickSlot;
  const beside = (props.tickBeside === true && props.tick !== undefined) || slot !== undefined;
  const card = (
    <div className={`${styles.row} ${styles.goodsRow}`} data-testid={beside ? undefined : 'scheme-goods-row'} onClick={beside ? undefined : props.onTap}>
      {!beside && props.tick !== undefined && <TickIcon on={props.tick} />}
      <span className={styles.thumbBox}>
        {row.goods_img ? (
          <img className={styles.thumb} src={row.goods_img} alt="" width={80} height={80} loading="lazy" decoding="async" />
        ) : (
          <span className={`${styles.thumb} ${styles.goodsPicture}`} />
        )}
        {props.copyBadge === true && row.is_copy === '1' && <span className={styles.copyBadge}>{t('复制商品')}</span>}
      </span>
      <div className={styles.goodsText}>
        <span className={`${styles.goodsName} ${props.titleLines === 1 ? styles.oneLine : props.titleLines === 2 ? styles.twoLines : ''}`} data-goods-title="">
          {row.title ?? ''}
        </span>
        <span className={styles.goodsNote}>
          {note('库存：')}
          {row.stock ?? 0}　{note('月售：')}
          {row.sale_count ?? 0}
        </span>
        {props.price !== undefined ? props.price : <span className={styles.goodsPrice}>¥{row.price ?? ''}</span>}
      </div>
      {props.action}
    </div>
  );
  if (!beside) return card;
  if (slot) {
    return (
      <div className={styles.slotRow} data-testid="scheme-goods-row" onClick={props.onTap}>
        <span className={`${styles.tickSlot} ${slot.open ? styles.tickSlotOpen : ''}`}>{slot.open && <TickIcon on={props.tick === true} />}</span>
        {card}
      </div>
    );
  }
  // A picker's row: its tick mark at the left, then the white card.
  return (
    <div className={styles.pickRow} data-testid="scheme-goods-row" onClick={props.onTap}>
      <TickIcon on={props.tick === true} />
      {card}
    </div>
  );
}

// The content goods list (also known as ContentGoodsListPage, and IntegralContentGoodsPage on the integral
// scheme pages).
export function SchemeGoodsListPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as AnySchemeKind;
  const t = textsBy(kind.pageTexts ?? 'localized');
  // The kind's working list, edited in place and emitted again on each change (`takeOpenerGoods`: the
  // opener's rows fill it unless there are none; a content's own list already is it).
  const [held] = useState(() => {
    const working = pickedSchemeGoods(kind);
    const given = (props.route.args.rows as readonly SchemeGoodsRow[] | undefined) ?? [];
    if (props.route.args.own !== true && given.length > 0) working.splice(0, working.length, ...given);
    return new StreamHolder<SchemeGoodsRow[]>(working);
  });
  const rows = useStream(held);
  const rebuild = () => held.emit(rows);
  const refill = (next: SchemeGoodsRow[]) => {
    rows.splice(0, rows.length, ...next);
    rebuild();
  };
  const [batch, setBatch] = useState(false);
  const ratioMode = props.route.args.ratioMode === true;
  const ratio = (props.route.args.ratio ?? null) as string | null;
  const integral = (props.route.args.integral ?? null) as GoodsListOptions['integral'] | null;
  const setStock = (props.route.args.setStock ?? null) as GoodsListOptions['setStock'] | null;
  const priceOf = (row: SchemeGoodsRow): ReactNode | undefined =>
    !ratioMode
      ? row.sec_kill_price
        ? buildSeckillPriceTag(row)
        : buildYuanPriceText(row)
      : row.sec_kill_price
        ? buildPriceTag(row, t)
        : integral
          ? buildIntegralPriceRow(row, ratio, integral)
          : buildRatioPriceLine(row, ratio);
  const add = async () => {
    debugPrint('添加商品');
    const picked = await navigator.push<SchemeGoodsRow[]>(SchemeGoodsPickerPage, {
      name: 'SchemeGoodsPickerPage',
      args: { kind, copyBadge: kind.goodsCopyBadge === true },
    });
    if (picked && picked.length > 0) refill(mergePickedGoods(rows, picked));
  };
  const openStock = async () => {
    debugPrint('设置库存');
    if (!setStock) return;
    if (rows.length === 0) return showToast(t('请先选择商品'));
    const saved = await setStock(rows);
    if (!saved || saved.length === 0) return;
    debugPrint(`商品数量：${saved.length}`);
    refill(mergePickedGoods(rows, saved));
  };
  const ticked = rows.filter((r) => r.ticked);
  const deleteTicked = async () => {
    if (rows.length === 0) return showToast(t('没有可删除的商品'));
    if (ticked.length === 0) return showToast(t('请选择需要删除的商品'));
    const sure = await SchemeConfirmDialog({
      title: t('确认删除'),
      note: `${t('当前已选')} ${ticked.length} ${t('件商品')}`,
      message: t('是否确认删除当前选择的商品，删除后商品不能销售'),
      cancelText: t('取消'),
      confirmText: t('确认删除'),
    });
    if (sure === true) refill(rows.filter((x) => !x.ticked));
    else rebuild();
  };
  const openMenu = (el: Element | null) =>
    void openAnchoredPopup(
      measureAnchor(el),
      (close) => (
        <button
          type="button"
          className={styles.menuEntry}
          onClick={() => {
            close();
            setBatch(true);
          }}
        >
          {t('批量管理')}
        </button>
      ),
      parseHexColorWithAlpha('#333333FF'),
      { placement: 'self_adaption', margin: 0 },
    );
  const allTicked = rows.length > 0 && ticked.length === rows.length;
  return (
    <div className={styles.page} data-testid="scheme-goods-list">
      <SchemeAppBar
        title="商品列表"
        titleAsWritten={kind.pageTexts === 'asWritten'}
        action={
          <button type="button" aria-label={t('更多')} className={styles.moreIcon} onClick={(e) => openMenu(e.currentTarget)}>
            <More width={25} height={25} color="#FF4E00" />
          </button>
        }
      />
      <div className={styles.list}>
        {rows.length === 0
          ? buildNoGoodsPlaceholder(ratioMode ? emptyIcon : setStock !== null ? pickerEmptyIcon : couponPickerEmptyIcon, t, kind.emptyBoxed === true)
          : rows.map((row, i) => (
              <GoodsCard
                key={`${row.goods_id ?? ''}-${i}`}
                row={row}
                t={t}
                titleLines={kind.goodsTitleLines}
                price={priceOf(row)}
                tick={batch ? row.ticked : undefined}
                tickSlot={{ open: batch }}
                onTap={
                  batch
                    ? () => {
                        row.ticked = !row.ticked;
                        rebuild();
                      }
                    : undefined
                }
                action={
                  batch ? null : (
                    <button type="button" className={styles.binButton} aria-label={t('删除')} onClick={() => refill(rows.filter((_, j) => j !== i))}>
                      <Delete width={20} height={20} color="#FF4242" />
                    </button>
                  )
                }
              />
            ))}
      </div>
      {batch ? (
        <div className={`${styles.batchBar} ${styles.barFade}`} data-testid="scheme-goods-batch-bar">
          <button
            type="button"
            className={styles.batchTick}
            aria-label={t('全选')}
            onClick={() => {
              if (rows.length === 0) return;
              for (const r of rows) r.ticked = true;
              rebuild();
            }}
          >
            <TickIcon on={allTicked} />
          </button>
          <span className={styles.batchCount}>
            <span className={styles.batchAll}>{t('全选')}</span>
            <span data-testid="scheme-goods-count">
              {t('已选')}
              <span className={styles.batchPicked}>{ticked.length}/</span>
              {rows.length}
            </span>
          </span>
          <button type="button" className={styles.batchDelete} onClick={() => void deleteTicked()}>
            {t('删除')}
          </button>
          <button type="button" className={styles.batchConfirm} onClick={() => setBatch(false)}>
            {t('确认')}
          </button>
        </div>
      ) : setStock ? (
        <div className={`${styles.splitBar} ${styles.barFade}`}>
          <button type="button" className={styles.splitStock} onClick={() => void openStock()}>
            {t('设置库存')}
          </button>
          <span className={styles.splitLine} aria-hidden="true" />
          <button type="button" className={styles.splitAdd} onClick={() => void add()}>
            {t('添加商品')}
          </button>
        </div>
      ) : (
        <div className={`${styles.bottomBar} ${styles.barFade}`}>
          <button type="button" className={styles.button} onClick={() => void add()}>
            {t('添加商品')}
          </button>
        </div>
      )}
    </div>
  );
}

/** The selection mark of a row and of select-all: the ticked circle when marked, the empty one when not. */
function TickIcon(props: { on: boolean }): ReactNode {
  const Mark = props.on ? CheckCircle : RadioButtonUnchecked;
  return <Mark width={22} height={22} color="#FF4E00" className={styles.tickIcon} />;
}

/**
 * The goods pickers of the scheme kinds (the integral scheme's IntegralSchemeGoodsPickerPage among them;
 * the online store's pages call it SchemeGoodsSelectionPage).
 */
export function SchemeGoodsPickerPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as AnySchemeKind;
  const copyBadge = props.route.args.copyBadge === true;
  // the kind's text rule: the local store's integral pages show their texts as written
  const t = textsBy(kind.pageTexts ?? 'localized');
  const list = usePagedList<SchemeGoodsRow>({
    // a first page leaves the footer idle whether or not it brought rows; only an empty next page ends it
    emptyFirstPageKeepsMore: true,
    // A failed later page shows the footer's failed load (the request layer has toasted the message), and
    // the next pull-up asks again. Mend (a plainly wrong result: a skipped page, whose goods could never be
    // picked): it asks the page that failed, not the one after it.
    nextFailure: 'retry',
    fetchPage: async (page) => {
      const a = await loadPickableGoods(kind, page);
      if (!a.ok) return pageFailure('');
      return { items: a.data };
    },
    // A failed first page counts as loaded: the empty view, and a pull down asks again.
    firstFailure: 'empty',
  });
  // The loading indicator stands only until the first answer or failure: a pull-down after a failed first
  // page keeps the empty view while it asks again.
  const [settled, setSettled] = useState(false);
  if (!settled && (list.state.loaded || list.state.failure !== null)) setSettled(true);
  const waiting = !settled && !list.state.loaded && !list.state.failure;
  const [picked, setPicked] = useState<ReadonlySet<SchemeGoodsRow>>(new Set());
  // a refresh brings new row objects: ticks of rows no longer shown are gone
  const shownPicked = list.items.filter((r) => picked.has(r));
  const all = list.items.length > 0 && shownPicked.length === list.items.length;
  const toggle = (row: SchemeGoodsRow) =>
    setPicked((p) => {
      const next = new Set(p);
      if (next.has(row)) next.delete(row);
      else next.add(row);
      return next;
    });
  return (
    <div className={styles.page} data-testid="scheme-goods-picker">
      <SchemeAppBar title={t('选择商品')} titleAsWritten />
      <div className={styles.list}>
        <PagedList
          list={list}
          className={styles.rows}
          header={waiting ? <LoadingIndicator /> : null}
          emptyUntilLoaded={settled}
          empty={buildNoGoodsToAddView(kind)}
          pullUpAfterFailure
          onPullUp={() => debugPrint('上拉加载')}
          itemKey={(r, i) => `${r.goods_id ?? ''}-${i}`}
          renderItem={(row) => (
            <GoodsCard
              row={row}
              tick={picked.has(row)}
              tickBeside
              copyBadge={copyBadge}
              t={t}
              titleLines={2}
              price={
                <span className={styles.goodsPrice}>
                  <span className={styles.goodsPriceYuan}>¥</span>
                  {row.price ?? ''}
                </span>
              }
              onTap={() => toggle(row)}
            />
          )}
        />
      </div>
      <div className={styles.batchBar} data-testid="scheme-goods-picker-bar">
        <button type="button" className={styles.batchTick} aria-label={t('全选')} onClick={() => setPicked(new Set(list.items))}>
          <TickIcon on={all} />
        </button>
        <span className={styles.batchCount}>
          <span className={styles.batchAll}>{t('全选')}</span>
          <span data-testid="scheme-goods-picker-count">
            {t('已选')}
            <span className={styles.batchPicked}>{shownPicked.length}/</span>
            {list.items.length}
          </span>
        </span>
        <button
          type="button"
          className={styles.batchConfirm}
          onClick={() => {
            debugPrint('确认选择');
            navigator.pop(shownPicked);
          }}
        >
          {t('确认')}
        </button>
      </div>
    </div>
  );
}
