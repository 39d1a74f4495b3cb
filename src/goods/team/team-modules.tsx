// The seven team goods modules of a selection goods page. Each reads its configuration from its entry's
// `data` and shows the one goods item the page is about (`provider`, `good_id`, `pvd` on the entry).
import { createContext, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint, logError, logMessage } from '@/core/log';
import { decodeMap, textOf, type JsonMap } from '@/core/json-read';
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import { navigator, StreamHolder } from '@/toolkit';
import {
  AnimatedLineChart,
  NetImage,
  parseDoubleOr,
  parseHexColor,
  parseHexColorWithAlpha,
  PriceText,
  serverColor,
  serverColorWithAlpha,
  showToast,
  type ChartPoint,
} from '@/widgets';
import { openImagePreview } from '@/widgets/gallery';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { openSkuSheet } from '../detail/sku-sheet';
import { buildPlaceholderImage } from '../detail/placeholder-image';
import { loggedInUserOrLogin } from '../modules/module-taps';
import { SELECTION_GOODS_ACTION_HANDLER, SELECTION_SHARES_HANDLER } from '../video/shared-actions';
import { addGoodsToSelection, loadTeamGoodsDetail, type TeamGoodsLoad } from './api';
import {
  chartDateLabel,
  chartValueOf,
  heroImagesOf,
  heroTagsOf,
  GOODS_LIST_MODULE_READERS,
  selectionGoodsToMap,
  teamSkuParamToMap,
  skuParamMapOf,
  storeLevelWord,
  type DataShowEntry,
  type DescItemStyle,
  type GoodsDetailRecord,
  type IconItemStyle,
  type GoodsListItemStyle,
  type GoodsListModuleRecord,
  type TeamModuleKind,
} from './records';
import ArrowForwardIos from '~icons/material/e09c';
import styles from './team-modules.module.css';

// ---- the selected specs, shared below the title and information modules

/** The selected specs (lists of maps) of the title and information modules' subtrees. */
export class SpecSelectionHolder {
  readonly selected = new StreamHolder<JsonMap[]>([]);
}

const SpecSelectionContext = createContext<SpecSelectionHolder | null>(null);

// ---- loading

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The module data as the shell's failure line shows it: decoded when it decodes, else as stored. */
function dataAsShown(data: unknown): string {
  if (typeof data !== 'string') return JSON.stringify(data ?? null);
  try {
    return JSON.stringify(JSON.parse(data));
  } catch {
    return data;
  }
}

/**
 * A module's build: the shell checks the module data (the result is not kept; a failure is logged with
 * the data), then the item widget reads its record with its module's reader (absent when that fails).
 */
function moduleRecordOf(entry: JsonMap, kind: TeamModuleKind): GoodsListModuleRecord | null {
  const read = GOODS_LIST_MODULE_READERS[kind];
  try {
    read(decodeMap(entry.data, 'data'));
  } catch (error) {
    logMessage(`GoodsDetailsTitleWidget e = ${dataAsShown(entry.data)}///${errorText(error)}//null`);
  }
  logMessage('product_detail_title build');
  debugPrint('GoodsDetailsTitleWidget1 111111111');
  logMessage("widget.model['data']");
  try {
    const record = read(decodeMap(entry.data, 'data'));
    logMessage(textOf(entry.data) ?? '');
    return record;
  } catch (error) {
    logError(`GoodsDetailsTitleWidget e = ${errorText(error)}`);
    return null;
  }
}

function ModuleCard(props: { module: GoodsListModuleRecord; kind: TeamModuleKind; children: ReactNode }): ReactNode {
  const m = props.module;
  const num = (v: string | null) => parseDoubleOr(v, 0);
  const padding = props.kind === 'bottom' ? '10px 12.5px 80px 17.5px' : '6px 12.5px';
  const style = {
    '--card-margin': `${num(m.top_margin)}px ${num(m.left_right_margin)}px 0`,
    '--card-bg-color': serverColor(m.bg_color),
    '--card-radius': `${num(m.top_left_radius)}px ${num(m.top_right_radius)}px ${num(m.bottom_right_radius)}px ${num(m.bottom_left_radius)}px`,
    '--card-padding': padding,
  } as CSSProperties;
  return (
    <div
      className={`${styles.card} ${styles.cardMargin} ${styles.cardBgColor} ${styles.cardRadius} ${styles.cardPadding}`}
      style={style}
      data-testid={`team-goods-${props.kind}`}
    >
      {props.children}
    </div>
  );
}

/**
 * The goods item of one module, asked for when the module starts (the request layer serves identical
 * GETs in flight with one answer); null while the load runs, then its outcome.
 */
function useTeamGoodsLoad(provider: string, goodId: string, pvd: string): TeamGoodsLoad | null {
  const [load, setLoad] = useState<TeamGoodsLoad | null>(null);
  useEffect(() => {
    let live = true;
    setLoad(null);
    void loadTeamGoodsDetail(provider, goodId, pvd).then((outcome) => {
      if (live) setLoad(outcome);
    });
    return () => {
      live = false;
    };
  }, [provider, goodId, pvd]);
  return load;
}

/** A team goods module: the configuration, the goods item, and until it has loaded a box of the card's size. */
export function TeamGoodsModuleView(props: { kind: TeamModuleKind; entry: JsonMap }): ReactNode {
  const { entry, kind } = props;
  const provider = textOf(entry.provider) ?? '';
  const goodId = textOf(entry.good_id) ?? '';
  const pvd = textOf(entry.pvd) ?? '';
  const module = useMemo(() => moduleRecordOf(entry, kind), [entry, kind]);
  const load = useTeamGoodsLoad(provider, goodId, pvd);
  const holder = useMemo(() => (kind === 'title' || kind === 'info' ? new SpecSelectionHolder() : null), [kind]);
  useEffect(() => () => holder?.selected.close(), [holder]);

  if (!module) return null;
  // A load that failed (its message was the request layer's) or was never sent leaves the loading box
  // for the life of the page.
  if (load === null || load.kind !== 'loaded') return <div className={styles.loading} data-testid={`team-goods-${kind}-loading`} />;
  const content = <ModuleContent kind={kind} module={module} record={load.record} entry={entry} />;
  const card = (
    <ModuleCard module={module} kind={kind}>
      {content}
    </ModuleCard>
  );
  return holder ? <SpecSelectionContext.Provider value={holder}>{card}</SpecSelectionContext.Provider> : card;
}

function ModuleContent(props: { kind: TeamModuleKind; module: GoodsListModuleRecord; record: GoodsDetailRecord; entry: JsonMap }): ReactNode {
  const style = props.module.list_style;
  switch (props.kind) {
    case 'title':
      return <TitleContent style={style} record={props.record} />;
    case 'bottom':
      return <BottomContent style={style} record={props.record} />;
    case 'info':
      return <InfoContent style={style} record={props.record} />;
    case 'data':
      return <DataContent style={style} record={props.record} />;
    case 'receive':
      return <ReceiveContent style={style} />;
    case 'image':
      return <ImageContent module={props.module} record={props.record} />;
    case 'shop':
      return <ShopContent style={style} record={props.record} entry={props.entry} />;
    default:
      return null;
  }
}

// ---- actions

/** The bottom bar's buttons and caption act by their text; the talent showcase runs them. */
export async function onSelectionGoodsAction(record: GoodsDetailRecord, action: string): Promise<void> {
  if (action !== '添加橱窗' && action !== '复制链接' && action !== '免费领样') return;
  setJumpContext(navigator.current());
  await callRegisteredMethod(SELECTION_GOODS_ACTION_HANDLER, {
    data: {
      label: action,
      selection_goods: record.selection_param ? selectionGoodsToMap(record.selection_param) : null,
      selection_param: record.sku_param ? teamSkuParamToMap(record.sku_param) : null,
    },
  });
}

/** The title module's icon items act by their type. "creat" needs no login. */
export async function onSelectionListAction(record: GoodsDetailRecord, item: IconItemStyle, join: () => Promise<unknown>): Promise<void> {
  const type = item.type ?? '';
  debugPrint(type);
  if (type === 'creat') {
    await openSkuSheet(skuParamMapOf(record), 'after-first-id');
    return;
  }
  if (type !== 'join' && type !== 'shares') return;
  if (!(await loggedInUserOrLogin())) return;
  if (type === 'join') await join();
  else {
    setJumpContext(navigator.current());
    await callRegisteredMethod(SELECTION_SHARES_HANDLER, { data: { selection_param: record.sku_param ? teamSkuParamToMap(record.sku_param) : null } });
  }
}

// ---- title

function RobLabel(props: { text: string; back: GoodsListItemStyle['back_price_style'] }): ReactNode {
  return (
    <span
      className={`${styles.robLabel} ${styles.robBgColor} ${styles.robTextColor}`}
      style={
        { '--rob-bg-color': serverColor(props.back?.rob_bg_color), '--rob-text-color': serverColor(props.back?.rob_text_color ?? '#FFFFFF') } as CSSProperties
      }
    >
      {localizeText(props.text)}
    </span>
  );
}

function TitleContent(props: { style: GoodsListItemStyle | null; record: GoodsDetailRecord }): ReactNode {
  const { style, record } = props;
  const back = style?.back_price_style ?? null;
  const titleColor = serverColor(style?.title_color ?? '#FF333333');
  const rowColor = serverColor(back?.title_color ?? '#FFFFFF');
  // Double submission, a mend of corrupted data: a second tap before the answer would add the goods to the
  // selection again. The guard only drops that tap.
  const join = useSubmitGuard(() => addGoodsToSelection(record));
  const channel = style?.channel_img_url;
  return (
    <div>
      <div className={`${styles.goodsTitle} ${styles.titleColor}`} style={{ '--title-color': titleColor } as CSSProperties} data-testid="team-goods-title-text">
        {channel === '' ? (
          <span className={`${styles.tagBox} ${styles.tagBoxTitleColor}`} style={{ '--tag-box-title-color': titleColor } as CSSProperties} />
        ) : (
          <img className={styles.channelIcon} src={channel ?? undefined} alt="" />
        )}
        {record.goods_title ?? ''}
      </div>
      <div className={styles.priceRow}>
        <div className={styles.priceLeft}>
          <PriceText
            price={record.goods_price ?? ''}
            color={parseHexColor('#FF4242')}
            symbol="¥ "
            symbolSize={15}
            integerSize={30}
            decimalSize={15}
            className={styles.priceAutoWidth}
          />
          <div className={styles.priceNotes}>
            <span className={styles.notPriceColor} style={{ '--not-price-color': serverColor(style?.not_price_color ?? '#FF3A61') } as CSSProperties}>
              {localizeText('到手价')}
            </span>
            <span className={styles.muted}>
              {localizeText('日常¥')}
              {record.cost_price ?? ''}
            </span>
          </div>
        </div>
        <span
          className={`${styles.muted} ${styles.sumSaleNumColor}`}
          style={{ '--sum-sale-num-color': serverColor(style?.sum_sale_num_color ?? '#999999') } as CSSProperties}
        >
          {localizeText('总销量 ')}
          {record.goods_sales ?? ''}
        </span>
      </div>
      <div
        className={`${styles.rebateRow} ${styles.rebateRowBackground} ${styles.backTitleColor}`}
        style={
          {
            '--rebate-row-background': `linear-gradient(to right, ${serverColor(back?.bg_main_bg_color ?? '#F5FFFE')}, ${serverColor(back?.bg_sub_bg_color ?? '#F5FFFE')})`,
            '--back-title-color': rowColor,
          } as CSSProperties
        }
      >
        <RobLabel text="优先抢" back={back} />
        <span>{`${localizeText('预估返¥')}${record.commission ?? ''}${localizeText('（佣金比例')}${record.commission_rate ?? ''}${localizeText('%）')}`}</span>
      </div>
      <div className={`${styles.publicRow} ${styles.backTitleColor}`} style={{ '--back-title-color': rowColor } as CSSProperties}>
        <RobLabel text="公开" back={back} />
        <span>{`${localizeText('佣金¥')}${record.public_commission ?? ''}${localizeText('（佣金比例')}${record.public_commission_rate ?? ''}${localizeText('%）')}`}</span>
      </div>
      {style?.func_style && style.func_style.length > 0 ? (
        <div className={styles.iconRow}>
          {style.func_style.map((item, index) => (
            <button
              key={`${item.type ?? ''}-${index}`}
              type="button"
              className={`${styles.iconItem} ${styles.funcTitleColor}`}
              style={{ '--func-title-color': serverColor(item.title_color) } as CSSProperties}
              onClick={() => void onSelectionListAction(record, item, () => join.run())}
              data-icon-type={item.type ?? ''}
            >
              <img src={item.img_url ?? undefined} alt="" />
              <span>{item.name ?? ''}</span>
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.iconRow} />
      )}
    </div>
  );
}

// ---- bottom bar

function BottomContent(props: { style: GoodsListItemStyle | null; record: GoodsDetailRecord }): ReactNode {
  const left = props.style?.left_style ?? null;
  const right = props.style?.right_style ?? null;
  const act = (text: string | null | undefined) => void onSelectionGoodsAction(props.record, text ?? '');
  const first = right?.add_tik_tok_text ?? '';
  const second = right?.free_text ?? '';
  return (
    <div className={styles.bottomRow}>
      <div className={styles.bottomIcons}>
        <button
          type="button"
          className={`${styles.iconCaption} ${styles.leftTitleColor}`}
          style={{ '--left-title-color': serverColorWithAlpha(left?.title_color) } as CSSProperties}
          onClick={() => act(left?.title)}
        >
          <img className={styles.iconCaptionIcon} src={left?.copy_img_url ?? undefined} alt="" />
          <span>{left?.title ?? ''}</span>
        </button>
        <span
          className={`${styles.iconCaption} ${styles.collectColor}`}
          style={{ '--collect-color': serverColorWithAlpha(left?.collect_color) } as CSSProperties}
        >
          <img className={styles.iconCaptionIcon} src={left?.collect_img_url ?? undefined} alt="" />
          <span>{left?.collect_title ?? ''}</span>
        </span>
      </div>
      <button
        type="button"
        className={`${styles.showcaseButton} ${styles.end} ${styles.bottomContentButton} ${styles.addTikTokBgColor} ${styles.addTikTokTextColor}`}
        style={
          {
            '--add-tik-tok-bg-color': serverColorWithAlpha(right?.add_tik_tok_bg_color),
            '--add-tik-tok-text-color': serverColorWithAlpha(right?.add_tik_tok_text_color),
          } as CSSProperties
        }
        onClick={() => act(first)}
      >
        {first}
      </button>
      <button
        type="button"
        className={`${styles.showcaseButton} ${styles.bottomContentButton2} ${styles.freeBgColor} ${styles.freeTextColor}`}
        style={
          { '--free-bg-color': serverColorWithAlpha(right?.free_bg_color), '--free-text-color': serverColorWithAlpha(right?.free_text_color) } as CSSProperties
        }
        onClick={() => act(second)}
      >
        {second}
      </button>
    </div>
  );
}

// ---- information

function InfoContent(props: { style: GoodsListItemStyle | null; record: GoodsDetailRecord }): ReactNode {
  const rows = props.style?.describe_list ?? [];
  const tap = (item: DescItemStyle) => {
    if (item.type === 'specs') void openSkuSheet(skuParamMapOf(props.record), 'after-first-id');
  };
  return (
    <div className={styles.infoWrap}>
      {rows.map((item, index) => (
        <button key={`${item.type ?? ''}-${index}`} type="button" className={styles.infoRow} onClick={() => tap(item)} data-desc-type={item.type ?? ''}>
          <span
            className={`${styles.infoTitle} ${styles.describeTitleColor}`}
            style={{ '--describe-title-color': serverColor(item.title_color) } as CSSProperties}
          >
            {item.title ?? ''}
          </span>
          <span className={styles.descColor} style={{ '--desc-color': serverColor(item.desc_color) } as CSSProperties}>
            {item.desc ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

// ---- data

function ModuleTitle(props: { style: GoodsListItemStyle | null }): ReactNode {
  return (
    <div
      className={`${styles.moduleTitle} ${styles.moduleTitleColor}`}
      style={{ '--module-title-color': serverColor(props.style?.title_color) } as CSSProperties}
    >
      {props.style?.title ?? ''}
    </div>
  );
}

/** The chart points of one data entry, in the server's order. */
export function chartPointsOf(entry: DataShowEntry | null): ChartPoint[] {
  return (entry?.data ?? []).map((point) => {
    const value = chartValueOf(point.value);
    debugPrint(value);
    return { label: point.name ?? '', value };
  });
}

function DataContent(props: { style: GoodsListItemStyle | null; record: GoodsDetailRecord }): ReactNode {
  const entries = props.record.data_show ?? [];
  const [selected, setSelected] = useState(0);
  const current = entries[selected] ?? null;
  const points = useMemo(() => chartPointsOf(current), [current]);
  const height = (window.innerHeight / 5) * 1.2;
  return (
    <div>
      <ModuleTitle style={props.style} />
      <div className={styles.chips}>
        {entries.map((entry, index) => {
          const on = index === selected;
          return (
            <button
              key={`${entry.name ?? ''}-${index}`}
              type="button"
              className={`${styles.chip} ${styles.chipBackground}`}
              style={{ '--chip-background': on ? 'linear-gradient(to right, #FFD0D0, #FFD3FE)' : '#F5F5F5' } as CSSProperties}
              onClick={() => setSelected(index)}
              data-selected={on ? '1' : '0'}
              data-testid="team-data-chip"
            >
              <span className={`${styles.chipValue} ${styles.chipValueColor}`} style={{ '--chip-value-color': on ? '#FD3F6D' : '#333333' } as CSSProperties}>
                {entry.value ?? ''}
              </span>
              <span className={`${styles.chipName} ${styles.chipNameColor}`} style={{ '--chip-name-color': on ? '#FD3F6D' : '#999999' } as CSSProperties}>
                {entry.name ?? ''}
              </span>
            </button>
          );
        })}
      </div>
      {current ? (
        <div className={styles.chartCard} data-testid="team-data-chart" data-points={points.map((p) => `${p.label}:${p.value}`).join(',')}>
          <AnimatedLineChart
            points={points}
            width={window.innerWidth}
            height={height}
            labelWidth={window.innerWidth - 100}
            durationMs={2000}
            lineColor={parseHexColor('#FF4242')}
            axisColor={parseHexColor('#EEEEEE99')}
            labelColor={parseHexColor('#666666')}
            fillColors={[parseHexColor('#FFD0D0'), parseHexColorWithAlpha('#FFFFFF66')]}
            tooltip={(point) => (
              <div className={styles.tooltip}>
                <span className={styles.tooltipValue}>{String(point.value)}</span>
                <span className={styles.tooltipDate}>{chartDateLabel(point.label)}</span>
                <span className={styles.tooltipName}>{current.name ?? ''}</span>
              </div>
            )}
          />
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}

// ---- receive

function ReceiveContent(props: { style: GoodsListItemStyle | null }): ReactNode {
  const url = props.style?.receiving_img_url ?? '';
  return (
    <div>
      <ModuleTitle style={props.style} />
      {url ? <img className={styles.banner} src={url} alt="" loading="lazy" /> : null}
    </div>
  );
}

// ---- images

function ImageContent(props: { module: GoodsListModuleRecord; record: GoodsDetailRecord }): ReactNode {
  const images = props.record.goods_detail_img ?? [];
  const hero = heroImagesOf(images);
  const tags = heroTagsOf(hero);
  const side = parseDoubleOr(props.module.left_right_margin, 0);
  return (
    <div>
      <div data-testid="team-hero-images">
        {hero.map((url, index) => (
          <NetImage
            key={tags[index]}
            src={url}
            width={`calc(100% - ${2 * side}px)`}
            fit="fitWidth"
            block
            className={styles.heroMargin}
            style={{ '--hero-margin': `0 ${side}px` } as CSSProperties}
            placeholder={buildPlaceholderImage()}
            errorImage={<span />}
            onClick={() => void openImagePreview([url], { index: 0, suffix: tags[index].slice(url.length) })}
          />
        ))}
      </div>
      <div data-testid="team-detail-images">
        {images.map((url, index) => (
          <img
            key={`${url}-${index}`}
            className={styles.fullImage}
            src={url}
            alt=""
            loading="lazy"
            onClick={() => void openImagePreview([url], { index: 0, suffix: 'top' })}
          />
        ))}
      </div>
    </div>
  );
}

// ---- shop

export const STORE_LOADING_TOAST = '商品信息正在加载中，请稍后再试～';

function ShopContent(props: { style: GoodsListItemStyle | null; record: GoodsDetailRecord; entry: JsonMap }): ReactNode {
  const { style, record } = props;
  const onStoreClick = () => {
    logMessage('点击商家_onStoreClick没有shop_url', textOf(props.entry.data) ?? '');
    void showToast(localizeText(STORE_LOADING_TOAST));
  };
  return (
    <div>
      <div className={styles.shopHeader}>
        <span className={`${styles.shopName} ${styles.shopTitleColor}`} style={{ '--shop-title-color': serverColor(style?.shop_title_color) } as CSSProperties}>
          {record.shop_name ?? ''}
        </span>
        <button type="button" className={styles.arrowButton} aria-label="店铺" onClick={onStoreClick}>
          <ArrowForwardIos width={10} height={10} color="#333333" />
        </button>
      </div>
      <div className={styles.scoreGrid}>
        {(record.store_source ?? []).map((score, index) => (
          <div key={`${score.name ?? ''}-${index}`} className={styles.scoreCell} data-testid="team-store-score">
            <span
              className={styles.numColor}
              style={{ '--num-color': serverColor(style?.num_color) } as CSSProperties}
            >{`${score.value ?? ''}  ${storeLevelWord(score.level)}`}</span>
            <span className={styles.nameColor} style={{ '--name-color': serverColor(style?.name_color) } as CSSProperties}>
              {score.name ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
