// The give-integral activities: the paged list with its join chips, the form that creates or edits one
// activity (and puts it on or off the shelf), and the picker of the one goods item it applies to. All
// three ask the paths of the give-integral part of the edition they opened in.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { CheckGlyph, LoadingIndicator, refreshHeaderProps, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { bus } from '@/core/bus';
import { useBusEvent } from '@/toolkit/bus-hooks';
import { debugPrint, logMessage } from '@/core/log';
import emptyIcon from '@/assets/sorrel_gibbet_lune/empty_icon.svg';
import editIcon from '@/assets/lanyard_quoin_tamarisk/icon_edit.svg';
import upIcon from '@/assets/lanyard_quoin_tamarisk/icon_up.svg';
import { SchemeAppBar } from '../../shared/app-bar';
import { IntegralSchemeConfirmDialog } from '../../shared/dialogs';
import { ChoiceRow, InputRow, SwitchRow } from '@/widgets/form';
import { schemeRows } from '../../shared/limit-rows';
import { buildNoGoodsToAddView } from '../../shared/scheme-goods-pages';
import { activityTimeSheets, parseActivityDateTime } from '../../shared/activity-time';
import { useActivityTimeFields } from './activity-time-fields';
import type { SchemeCondition, SchemeConditionOption } from '../../records';
import schemeStyles from '../../shared/schemes.module.css';
import {
  giveIntegralCoinName,
  loadGiveIntegralCoinName,
  loadGiveIntegralConditions,
  loadGiveIntegralDetail,
  loadGiveIntegralGoods,
  loadGiveIntegralList,
  saveGiveIntegralActivity,
  toggleGiveIntegralShelf,
  useGiveIntegralCoinName,
} from './api';
import { textsBy, useEdition } from '@/merchant/shared/edition';
import {
  checkGiveIntegralForm,
  nextShelfState,
  type GiveIntegralPickerRow,
  type GiveIntegralActivityListItem,
  type StoreGiveIntegralActivity,
} from './records';
import styles from './activities.module.css';
import Search from '~icons/material/e567';
import ArrowForwardIos from '~icons/material/e09c';

/** Fired when the new-activity form closes, whatever it answers: the list reloads its first page. */
export class GiveIntegralListRefreshEvent {}

export function buildNoDataPlaceholder(t: (text: string) => string): ReactNode {
  return (
    <div className={styles.noData}>
      <img src={emptyIcon} alt="" />
      <span>{t('暂无数据')}</span>
    </div>
  );
}

export function openGiveIntegralForm(id: string | null): Promise<unknown> {
  return navigator.push(GiveIntegralFormPage, { name: 'GiveIntegralFormPage', args: { id } });
}

/** The chips: the first condition's join options; the first one counts as chosen until another is tapped. */
export function giveIntegralChipOptions(conditions: readonly SchemeCondition[]): readonly SchemeConditionOption[] {
  return conditions[0]?.isJoin ?? [];
}

function GiveIntegralRowCard(props: { row: GiveIntegralActivityListItem; t: (text: string) => string; onTap(): void }): ReactNode {
  const { row, t } = props;
  const on = row.state === '1';
  return (
    <button type="button" className={styles.card} onClick={props.onTap} data-testid="give-integral-row">
      <div className={styles.cardHead}>
        <span className={`${styles.cardTitle} ${on ? styles.cardTitleOn : ''}`}>{row.title ?? ''}</span>
        <ArrowForwardIos width={10} height={10} className={styles.arrow} />
      </div>
      {row.str ? <div className={styles.cardStr}>{row.str}</div> : null}
      <div className={styles.figures}>
        {(row.data ?? []).map((d, i) => (
          <span key={i} className={styles.figure}>
            <span className={styles.figureCaption}>{d.name ?? ''}</span>
            <span className={styles.figureValue}>{d.value ?? ''}</span>
          </span>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.cardFoot}>
        <span>
          <img src={editIcon} alt="" />
          {t('编辑')}
        </span>
        <span>
          <img src={upIcon} alt="" />
          {t(on ? '下架' : '上架')}
        </span>
      </div>
    </button>
  );
}

export function GiveIntegralListView(): ReactNode {
  const { giveIntegral: edition } = useEdition();
  const t = textsBy(edition.texts);
  const [conditions, setConditions] = useState<SchemeCondition[]>([]);
  const [chosen, setChosen] = useState<SchemeConditionOption | null>(null);
  const list = usePagedList<GiveIntegralActivityListItem>({
    fetchPage: async (page) => {
      const a = await loadGiveIntegralList(edition, page);
      return a.ok ? { items: a.data } : pageFailure(a.message);
    },
    // a failure says nothing of the list's own (the request layer's toast is all): a failed first page
    // leaves the placeholder. Mend (a plainly wrong result: a skipped page, whose rows would never show): a
    // failed next page is asked again at the next pull, not the one after it
    firstFailure: 'empty',
    nextFailure: 'quiet',
  });
  useEffect(() => {
    let live = true;
    void loadGiveIntegralConditions(edition).then((a) => {
      if (live && a.ok) setConditions(a.data);
    });
    void loadGiveIntegralCoinName(edition);
    return () => {
      live = false;
    };
  }, [edition]);
  const refresh = list.refresh;
  useBusEvent(
    GiveIntegralListRefreshEvent,
    useCallback(() => void refresh(), [refresh]),
  );

  if (conditions.length === 0) return <div className={styles.blank} data-testid="give-integral-list" />;
  const options = giveIntegralChipOptions(conditions);
  const selected = chosen ?? options[0] ?? null;
  return (
    <div className={schemeStyles.list} data-testid="give-integral-list">
      <div className={styles.chips}>
        {options.map((o, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.chip} ${o === selected ? styles.chipOn : ''}`}
            aria-pressed={o === selected}
            onClick={() => {
              setChosen(o);
              void list.refresh();
            }}
          >
            {o.name ?? ''}
          </button>
        ))}
      </div>
      <PagedList
        // the picture header; an empty page ends the list, an empty first one under the placeholder too
        list={{ ...list, pullToRefreshProps: { ...list.pullToRefreshProps, ...refreshHeaderProps } }}
        endUnderEmpty
        empty={buildNoDataPlaceholder(t)}
        itemKey={(r, i) => `${r.id ?? ''}-${i}`}
        renderItem={(row) => <GiveIntegralRowCard row={row} t={t} onTap={() => void openGiveIntegralForm(row.id).then(() => list.refresh())} />}
      />
    </div>
  );
}

/**
 * The give-integral activities of the store ("赠送禾豆方案"); the route's page, taking no arguments. The
 * online store's pages call it GiveIntegralFramePage.
 */
export function GiveIntegralActivityPage(_props: PageProps): ReactNode {
  const { giveIntegral: edition } = useEdition();
  const t = textsBy(edition.texts);
  // The local store's title keeps the coin name held when the page opened (a later answer renames the
  // list's labels only); the online store's takes the name held at each build.
  const [first] = useState(() => giveIntegralCoinName.value);
  const coin = edition.titleCoinEachBuild === true ? giveIntegralCoinName.value : first;
  return (
    <div className={schemeStyles.page} data-testid="give-integral-page">
      {/* the coin name is the server's, shown as sent between the two fixed words */}
      <SchemeAppBar title={`${t('赠送')}${coin}${t('方案')}`} titleAsWritten tone="title333" />
      <GiveIntegralListView />
      <div className={schemeStyles.bottomBar}>
        <button
          type="button"
          className={schemeStyles.button}
          onClick={() => void openGiveIntegralForm(null).then(() => bus.fire(new GiveIntegralListRefreshEvent()))}
        >
          {t('新建活动方案')}
        </button>
      </div>
    </div>
  );
}

// ---- the form ------------------------------------------------------------------------------------------

// The online store's give-integral pages call this page SchemeIdPage.
export function GiveIntegralFormPage(props: PageProps): ReactNode {
  const { giveIntegral: edition } = useEdition();
  const t = textsBy(edition.texts);
  const id = (props.route.args.id as string | null | undefined) ?? '';
  const isNew = id === '';
  const coinName = useGiveIntegralCoinName();
  const countKeyboard = edition.countsOnDigitKeyboard === true ? { inputMode: 'numeric' as const } : { inputMode: 'decimal' as const };
  // a required row's "*": part of the label's text in the local store, the rows' accent mark elsewhere
  const requiredLabel = (text: string) => (edition.starInLabel === true ? { label: `${text}*` } : { label: text, required: true });
  const [name, setName] = useState('');
  const [coin, setCoin] = useState('');
  const [stock, setStock] = useState('');
  const [limit, setLimit] = useState('');
  const [limitOn, setLimitOn] = useState(false);
  const [goods, setGoods] = useState<{ goods_id: number | null; title: string | null } | null>(null);
  const [sheets] = useState(() => activityTimeSheets(edition.texts));
  const { time, update: updateTime, pick: pickTime } = useActivityTimeFields(sheets);
  // A failed detail has been toasted by the request layer and leaves the form empty, no record held.
  const held = useRef<StoreGiveIntegralActivity | null>(null);

  useEffect(() => {
    if (isNew) return;
    let live = true;
    void loadGiveIntegralDetail(edition, id).then((a) => {
      if (!live) return;
      if (!a.ok) return;
      const d = a.data;
      held.current = d;
      setName(d.name ?? '');
      // A gid that is no decimal integer ("12abc" included) stops the filling here, after the name.
      if (d.gid !== null && !/^[+-]?\d+$/.test(d.gid)) {
        logMessage(`give_integral_detail: gid ${d.gid} is not a whole number`);
        return;
      }
      const gid = d.gid === null ? 0 : Number.parseInt(d.gid, 10);
      setGoods({ goods_id: gid, title: d.goods_title ?? '' });
      setLimit(d.total_limit ?? '');
      setCoin(d.coin ?? '');
      setStock(d.stock ?? '');
      setLimitOn(d.is_open_total_limit === '1');
      // the date picks of this visit stay: the range checks compare with what was picked here
      updateTime((t) => ({
        ...t,
        startDateTime: parseActivityDateTime(d.activity_start_time),
        endDateTime: parseActivityDateTime(d.activity_end_time),
        startText: d.activity_start_time,
        endText: d.activity_end_time,
      }));
    });
    return () => {
      live = false;
    };
  }, [edition, id, isNew, updateTime]);

  const pickGoods = async () => {
    // The online store keeps a saved activity's goods item.
    if (edition.goodsFixedOnEdit && !isNew) return void showToast(t('商品不支持修改'));
    const row = await navigator.push<GiveIntegralPickerRow>(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage' });
    if (row) setGoods({ goods_id: row.goods_id, title: row.title });
  };

  // Mend (corrupted data): a second tap on "确定" while a save is out is dropped here; it would otherwise
  // send the same activity again (a new one created twice, and a second pop closing the list below).
  const save = useSubmitGuard(async () => {
    const check = checkGiveIntegralForm(held.current, { name, coin, stock, limit, limitOn, goods, start: time.startDateTime, end: time.endDateTime });
    if (!check.ok) return void showToast(t(check.message));
    // the record built by the first save is kept: a repeated save after a failure sends it again
    held.current = check.activity;
    const answer = await saveGiveIntegralActivity(edition, check.activity);
    if (!answer.ok) return;
    showToast(t(isNew ? '新建成功' : '修改成功'));
    navigator.pop(true);
  });

  // Mend (a plainly wrong result): a second tap would put the activity on or off the shelf again and pop
  // the list below as well. The guard only drops that tap.
  const shelf = useSubmitGuard(async () => {
    const state = held.current?.state ?? null;
    const down = state === '1';
    const sure = await IntegralSchemeConfirmDialog({
      title: t(down ? '确认下架' : '确认上架'),
      message: t(down ? '是否确认下架该活动，下架后用户将不能获取优惠，已获取优惠在有效期内可以继续使用，请谨慎操作。' : '是否确认上架该活动'),
      cancelText: t('取消'),
      confirmText: t(down ? '确认下架' : '确认上架'),
      gapUnderTitle: edition.shelfDialogGap === true,
    });
    // Before the detail has arrived (or when it failed) there is no record to put on or off the shelf.
    if (!sure || !held.current) return;
    const answer = await toggleGiveIntegralShelf(edition, held.current.id, nextShelfState(state));
    // the answer has been logged once, as it was read
    if (!answer.ok) return;
    showToast(t('操作成功'));
    navigator.pop(true);
  });

  return (
    <div className={`${schemeStyles.page} ${styles.qrSettings}`} data-testid="give-integral-form">
      <SchemeAppBar title="方案设置" titleAsWritten={edition.texts === 'asWritten'} tone="title333" />
      <div className={schemeStyles.formScroll}>
        <div className={`${schemeStyles.block} ${styles.qrRows}`}>
          <InputRow
            look={schemeRows}
            {...requiredLabel(t('活动方案名称'))}
            value={name}
            hint={t('请设置名称')}
            inputClassName={styles.qrInput}
            onChange={setName}
          />
        </div>
        <div className={`${schemeStyles.block} ${styles.qrRows}`}>
          <ChoiceRow
            look={schemeRows}
            {...requiredLabel(t('选择商品'))}
            value={<span className={styles.goodsValue}>{goods?.title ? goods.title : t('去设置')}</span>}
            // grey whether or not an item is chosen
            set={false}
            onTap={() => void pickGoods()}
            chevron="arrow"
          />
          <SwitchRow
            look={schemeRows}
            label={t('每人总限购')}
            checked={limitOn}
            onChange={(on) => {
              setLimitOn(on);
              debugPrint(String(on));
            }}
          />
          {limitOn && (
            <InputRow
              look={schemeRows}
              label={t('每人总限购')}
              value={limit}
              hint={t('请输入限制数量')}
              {...countKeyboard}
              inputClassName={styles.qrInput}
              onChange={setLimit}
            />
          )}
        </div>
        <div className={`${schemeStyles.block} ${styles.qrRows}`}>
          <InputRow
            look={schemeRows}
            {...requiredLabel(t('商品总库存'))}
            value={stock}
            hint={t('请输入库存')}
            {...countKeyboard}
            inputClassName={styles.qrInput}
            onChange={setStock}
          />
          <InputRow
            look={schemeRows}
            {...requiredLabel(`${t('赠送')}${coinName}`)}
            value={coin}
            hint={`${t('购买这个商品赠送的')}${coinName}`}
            {...countKeyboard}
            inputClassName={`${styles.qrInput} ${styles.qrInputWide}`}
            onChange={setCoin}
          />
        </div>
        <div className={`${schemeStyles.block} ${styles.qrRows}`}>
          <ChoiceRow
            look={schemeRows}
            {...requiredLabel(t('活动开始时间'))}
            value={time.startText ?? t('请设置')}
            set={false}
            onTap={() => pickTime('start')}
            chevron="arrow"
          />
          <ChoiceRow
            look={schemeRows}
            {...requiredLabel(t('活动结束时间'))}
            value={time.endText ?? t('请设置')}
            set={false}
            onTap={() => pickTime('end')}
            chevron="arrow"
          />
        </div>
      </div>
      {/* no padding on top, the two buttons 16 apart */}
      <div className={`${schemeStyles.bottomBar} ${schemeStyles.barGap16} ${styles.flushTop}`}>
        {!isNew && (
          <button type="button" className={`${schemeStyles.button} ${schemeStyles.buttonLight}`} onClick={() => void shelf.run()}>
            {t(held.current?.state === '1' ? '下架' : '上架')}
          </button>
        )}
        <button type="button" className={schemeStyles.button} onClick={() => void save.run()}>
          {t('确定')}
        </button>
      </div>
    </div>
  );
}

// ---- the goods picker ----------------------------------------------------------------------------------

// The online store's give-integral pages call this page SchemeGoodsPickerPage (a name the scheme goods
// selection already bears here).
export function GiveIntegralGoodsPickerPage(_props: PageProps): ReactNode {
  const { giveIntegral: edition } = useEdition();
  const [keyword, setKeyword] = useState('');
  const [chosen, setChosen] = useState<GiveIntegralPickerRow | null>(null);
  // A new keyword starts the list over, its rows kept until the answer: a successful one replaces them (an
  // empty one empties the list), a failed one leaves them and the list stays loaded. An answer to an older
  // keyword is dropped by the loader: under the newest keyword it would show another search's goods.
  const list = usePagedList<GiveIntegralPickerRow>({
    // A failed later page keeps the rows and shows the footer's failed load; an empty one, its end.
    nextFailure: 'retry',
    deps: [keyword],
    depsKeepRows: true,
    keepRowsOnFailedRestart: true,
    fetchPage: async (page) => {
      const a = await (edition.loadGoods ? edition.loadGoods(page, keyword) : loadGiveIntegralGoods(edition, page, keyword));
      return a.ok ? { items: a.data.dataList ?? [] } : pageFailure(a.message);
    },
    // a failed first page counts as loaded: the empty view, and a pull down asks again
    firstFailure: 'empty',
    emptyFirstPageKeepsMore: edition.pickerEmptyFirstPageKeepsMore === true,
  });
  // The loading indicator stands only until the first answer or failure: a later reload that brings no
  // rows (a pull-down after a failed first page among them) keeps the empty view while it asks.
  const [settled, setSettled] = useState(false);
  if (!settled && (list.state.loaded || list.state.failure !== null)) setSettled(true);
  const waiting = !settled && !list.state.loaded && !list.state.failure;
  return (
    <div className={schemeStyles.page} data-testid="give-integral-goods-picker">
      <SchemeAppBar title="选择商品" titleAsWritten />
      <div className={styles.searchBar}>
        <label className={styles.search}>
          <Search width={16} height={16} color="#999999" />
          <input aria-label="搜索商品" placeholder="搜索商品" value={keyword} onChange={(e) => setKeyword(e.target.value)} />
        </label>
      </div>
      <div className={schemeStyles.list}>
        <PagedList
          list={list}
          // the online store's cells start 8 below the top (their own margin), its empty view 100 below
          className={edition.pickerPlainLook === true ? `${schemeStyles.rows} ${styles.rowsFlush}` : schemeStyles.rows}
          header={waiting ? <LoadingIndicator /> : null}
          emptyUntilLoaded={settled}
          // the gift pages show their texts as written
          empty={buildNoGoodsToAddView(undefined, 'asWritten')}
          onPullUp={() => debugPrint('上拉加载')}
          // a pull-up over the failed footer asks again, as a tap on it does
          pullUpAfterFailure
          itemKey={(r, i) => `${r.goods_id ?? ''}-${i}`}
          renderItem={(row) => (
            <button type="button" className={styles.goodsLine} aria-pressed={chosen === row} onClick={() => setChosen(row)}>
              <span className={styles.check} aria-hidden="true">
                <CheckGlyph checked={chosen === row} size={22} />
              </span>
              <span className={styles.goodsCard}>
                <span className={styles.goodsImage}>
                  <img src={row.goods_img ?? ''} alt="" />
                  {'is_copy' in row && row.is_copy === '1' && <span className={styles.copyBadge}>复制商品</span>}
                </span>
                <span className={styles.goodsText}>
                  <span className={styles.goodsTitle}>{row.title ?? ''}</span>
                  <span className={styles.goodsSub}>
                    <span>库存：{row.stock ?? 0}</span>
                    <span>月售：{row.sale_count ?? 0}</span>
                  </span>
                  <span className={styles.goodsPrice}>
                    <small>¥</small>
                    {row.price ?? ''}
                  </span>
                </span>
              </span>
            </button>
          )}
        />
      </div>
      <div className={schemeStyles.bottomBar}>
        <button
          type="button"
          className={edition.pickerPlainLook === true ? schemeStyles.button : `${schemeStyles.button} ${styles.confirmBand}`}
          onClick={() => {
            debugPrint('确认选择');
            navigator.pop(chosen ?? undefined);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
