// The title and price module in its three layouts, with the platform badge and the function bar
// (copy link, SKU sheet, add to showcase).
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { textOf, type JsonMap } from '@/core';
import { openLoginPage } from '@/navigation';
import { ModuleContainer } from '@/modules/common/module-container';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import {
  colorToCss,
  copyTextWithToast,
  dismissLoading,
  NetImage,
  parseHexColorWithAlpha,
  PriceText,
  serverColor,
  serverColorWithAlpha,
  showLoading,
} from '@/widgets';
import { fetchCopyDetailUrl } from './api';
import {
  detailTitleModuleToMap,
  findPlatformCss,
  readDetailTitleModule,
  titleLayoutOf,
  type DetailTitleModuleRecord,
  type TitleFunctionEntry,
} from './records';
import { openSkuSheet } from './sku-sheet';
import { openAddWindow } from '../video/shared-actions';
import { boxStyle, readModuleData } from './module-kit';
import styles from './detail.module.css';

/** Copies the goods' link; "复制成功" only once the clipboard took it. */
export async function copyDetailUrl(record: DetailTitleModuleRecord): Promise<void> {
  showLoading();
  let data: unknown;
  try {
    data = await fetchCopyDetailUrl(record.copy_url_param ?? {});
  } finally {
    dismissLoading();
  }
  const url = data && typeof data === 'object' ? textOf((data as JsonMap).url) : null;
  if (url) await copyTextWithToast(url);
}

export async function handleTitleFunction(record: DetailTitleModuleRecord, entry: TitleFunctionEntry): Promise<void> {
  logMessage(`${entry.type ?? ''}`, JSON.stringify(record.sku_param ?? {}));
  if (entry.type === 'goods_sku') {
    await openSkuSheet(record.sku_param);
    return;
  }
  if (entry.type !== 'copy' && entry.type !== 'add_window') return;
  const user = await currentUserInfo(userState).catch(() => null);
  if (!hasToken(user)) {
    await openLoginPage();
    return;
  }
  if (entry.type === 'copy') await copyDetailUrl(record);
  else await openAddWindow({ gid: record.good_id, provider: record.provider });
}

function PlatformBadge(props: { record: DetailTitleModuleRecord; layout: 1 | 2 | 3 }): ReactNode {
  const entry = findPlatformCss(props.record);
  const { layout } = props;
  useEffect(() => {
    logMessage(`getPlatformCssByPvd ${entry?.icon ?? 'ddd'}`);
    logMessage(`getPlatformCssByPvd ${props.record.platform_css_type ?? 'ddd'}`);
  });
  if (props.record.platform_css_type === 'img') {
    const size = layout === 1 ? 14 : 16;
    return (
      <span
        className={`${styles.platformBadgeSpan} ${styles.platformBadgeVerticalAlign} ${styles.platformBadgePaddingRight}`}
        style={
          {
            '--platform-badge-vertical-align': layout === 1 ? 'middle' : 'bottom',
            '--platform-badge-padding-right': `${layout === 1 ? 4 : 0}px`,
          } as CSSProperties
        }
      >
        <NetImage
          src={entry?.icon ?? ''}
          width={layout === 2 ? undefined : size}
          height={size}
          fit={layout === 2 ? 'fitHeight' : 'fill'}
          className={layout === 2 ? styles.badgeImage2 : undefined}
          errorImage={<span className={styles.iconBox} />}
        />
      </span>
    );
  }
  return (
    <span
      className={styles.platformLabel}
      style={
        {
          '--label-align': layout === 1 ? 'middle' : 'bottom',
          '--label-bg': serverColor(entry?.bg_color),
          '--label-radius': `${layout === 3 ? 4 : 2.5}px`,
          '--label-padding': layout === 1 ? '3px 7.5px 2px' : '2px 7.5px',
          '--label-color': serverColor(entry?.text_color),
          '--label-size': `${layout === 3 ? 11 : 9}px`,
          '--label-line': layout === 1 ? undefined : 0.9,
        } as CSSProperties
      }
    >
      {entry?.name ?? ''}
    </span>
  );
}

function TitleLine(props: { record: DetailTitleModuleRecord; layout: 1 | 2 | 3 }): ReactNode {
  const title = props.record.title ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="goods-detail-title"
      className={`${styles.pressable} ${styles.titleLineDiv} ${styles.titleTextColor}`}
      onClick={() => void copyTextWithToast(title, { done: '已复制', copyEmpty: true })}
      style={{ '--title-text-color': serverColor(props.record.title_text_color ?? '#FF333333') } as CSSProperties}
    >
      <PlatformBadge record={props.record} layout={props.layout} />
      {title}
    </div>
  );
}

export function FunctionBar(props: { record: DetailTitleModuleRecord }): ReactNode {
  const { record } = props;
  if (record.is_show_function !== '1') return null;
  return (
    <div className={styles.top11}>
      <div className={styles.rule} />
      <div className={styles.row}>
        {(record.function_list ?? []).map((entry, i) => (
          <button
            key={i}
            type="button"
            data-testid="title-function"
            data-type={entry.type ?? ''}
            onClick={() => void handleTitleFunction(record, entry)}
            className={styles.row2}
          >
            <NetImage src={entry.icon ?? ''} width={14} height={14} fit="contain" />
            <span className={`${styles.text11} ${styles.tagFontColor}`} style={{ '--tag-font-color': serverColorWithAlpha(entry.font_color) } as CSSProperties}>
              {entry.name ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The server's word (as sent; "券后" without one) over a price after coupon, "到手价" otherwise. */
export function priceLabelOf(record: DetailTitleModuleRecord): string {
  return record.is_coupon === '1' ? (record.coupon_text ?? localizeText('券后')) : localizeText('到手价');
}

function PriceLine1(props: { record: DetailTitleModuleRecord }): ReactNode {
  const r = props.record;
  const soldHidden = r.provider === 'vip' || r.provider === 'kaola';
  return (
    <div className={`${styles.row3} ${styles.priceAboveTitle}`} data-testid="price-line">
      <div className={styles.centredRow5}>
        <PriceText
          price={r.current_price ?? '0'}
          color={parseHexColorWithAlpha(r.new_price_color ?? '#FF4242')}
          symbol="¥ "
          symbolSize={15}
          integerSize={30}
          decimalSize={15}
          className={styles.priceAutoWidth}
          symbolClassName={styles.keepBlanks}
        />
        <div className={styles.column}>
          <span
            className={`${styles.text11} ${styles.couponTextColor}`}
            style={{ '--coupon-text-color': serverColorWithAlpha(r.coupon_text_color ?? '#FF4242') } as CSSProperties}
          >
            {priceLabelOf(r)}
          </span>
          <span
            className={`${styles.priceLine1Span} ${styles.originalPriceColor}`}
            style={{ '--original-price-color': serverColor(r.original_price_color ?? '#999999') } as CSSProperties}
          >
            ¥ {r.market_price ?? ''}
          </span>
        </div>
        {r.point ? (
          <span
            data-testid="points-badge"
            className={`${styles.priceLine1Span2} ${styles.rewardBgColor} ${styles.rewardTextColor}`}
            style={
              {
                '--reward-bg-color': serverColor(r.reward_bg_color ?? '#FFEFDA'),
                '--reward-text-color': serverColor(r.reward_text_color ?? '#B78107'),
              } as CSSProperties
            }
          >
            {r.point}
          </span>
        ) : null}
      </div>
      {soldHidden ? null : (
        <span className={styles.text12_5} data-testid="sold-text">
          <span className={styles.goBuyTextColor} style={{ '--go-buy-text-color': serverColor(r.go_buy_text_color ?? '#999999') } as CSSProperties}>
            {r.go_buy_text_pre ?? ''}
          </span>
          <span className={styles.saleValueTextColor} style={{ '--sale-value-text-color': serverColor(r.sale_value_text_color ?? '#999999') } as CSSProperties}>
            {r.sold_count ?? ''}
          </span>
          <span className={styles.goBuyTextColor} style={{ '--go-buy-text-color': serverColor(r.go_buy_text_color ?? '#999999') } as CSSProperties}>
            {r.go_buy_text_end ?? ''}
          </span>
        </span>
      )}
    </div>
  );
}

function PriceLine2(props: { record: DetailTitleModuleRecord }): ReactNode {
  const r = props.record;
  const old = parseHexColorWithAlpha(r.original_price_color);
  return (
    <div className={`${styles.centredRow2} ${styles.priceBelowTitle}`} data-testid="price-line">
      <PriceText
        price={r.current_price ?? ''}
        color={parseHexColorWithAlpha(r.new_price_color)}
        symbol="¥"
        symbolSize={16}
        integerSize={30}
        decimalSize={16}
        weight={600}
        strut={1}
        className={styles.priceAutoWidth}
      />
      <div className={styles.column}>
        <span
          className={`${styles.text11} ${styles.couponTextColor}`}
          style={{ '--coupon-text-color': serverColorWithAlpha(r.coupon_text_color ?? '#FF4242') } as CSSProperties}
        >
          {priceLabelOf(r)}
        </span>
        <span className={`${styles.priceLine2Span} ${styles.oldPriceColor}`} style={{ '--old-price-color': colorToCss(old) } as CSSProperties}>
          {localizeText('日常')}
          <PriceText
            price={r.market_price ?? ''}
            color={old}
            symbolSize={11}
            integerSize={11}
            decimalSize={11}
            weight={400}
            className={styles.priceAutoWidth}
          />
        </span>
      </div>
      <span className={`${styles.text10} ${styles.end}`}>
        <span className={styles.saleTextColor} style={{ '--sale-text-color': serverColorWithAlpha(r.sale_text_color) } as CSSProperties}>
          {r.go_buy_text_pre ?? ''}
        </span>
        <span className={styles.saleValueColor} style={{ '--sale-value-color': serverColorWithAlpha(r.sale_value_text_color) } as CSSProperties}>
          {r.sold_count ?? ''}
        </span>
        <span className={styles.saleTextColor} style={{ '--sale-text-color': serverColorWithAlpha(r.sale_text_color) } as CSSProperties}>
          {r.go_buy_text_end ?? ''}
        </span>
      </span>
    </div>
  );
}

function CommissionBlock(props: { record: DetailTitleModuleRecord }): ReactNode {
  const r = props.record;
  if (r.is_show_commission !== '1') return null;
  const color = parseHexColorWithAlpha(r.commission_text_color);
  const rate = r.commission_data?.commission_rate ?? '';
  const publicRate = r.commission_data?.public_commission_rate ?? '';
  return (
    <div data-testid="commission-block">
      <div className={styles.baselineRow}>
        <span
          className={`${styles.commissionBlockSpan} ${styles.commissionTextColor}`}
          style={{ '--commission-text-color': colorToCss(color) } as CSSProperties}
        >
          {r.commission_text_pre ?? ''}
        </span>
        <PriceText
          price={r.commission_data?.commission ?? ''}
          color={color}
          symbol=""
          symbolSize={14}
          integerSize={20}
          decimalSize={20}
          className={styles.priceAutoWidth}
        />
      </div>
      <div className={styles.row4}>
        {rate ? (
          <span
            className={`${styles.keepBlanks} ${styles.commissionPrivateTextColor}`}
            style={{ '--commission-private-text-color': serverColorWithAlpha(r.commission_private_text_color) } as CSSProperties}
          >{`${r.commission_private_text_pre ?? ''} ${rate}%`}</span>
        ) : null}
        {publicRate ? (
          <span
            className={`${styles.keepBlanks} ${styles.commissionPublicTextColor}`}
            style={{ '--commission-public-text-color': serverColorWithAlpha(r.commission_public_text_color) } as CSSProperties}
          >{`${r.commission_public_text_pre ?? ''} ${publicRate}%`}</span>
        ) : null}
      </div>
      <div className={styles.row5}>
        <div
          className={`${styles.commissionBlockDiv2} ${styles.commissionBlockDiv} ${styles.commissionDividerColor}`}
          style={{ '--commission-divider-color': serverColorWithAlpha('#F0F0F0FF') } as CSSProperties}
        />
      </div>
    </div>
  );
}

const PADDING: Record<1 | 2, string> = { 1: '6px 12.5px', 2: '12px 12px 14px' };
const PADDING_3 = { left: 12, top: 2, right: 12, bottom: 2 };

export function DetailTitleModule(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(() => readModuleData(props.entry, readDetailTitleModule, 'GoodsDetailsTitleWidget e = '), [props.entry]);
  // Each build names the module, the request map of its SKU sheet and the layout it makes with its data.
  const built = record ? titleLayoutOf(record.module_type) : 1;
  useEffect(() => {
    logMessage('product_detail_title build', JSON.stringify(record?.sku_param ?? {}));
    logMessage(`GoodsDetailsTitleWidget${built} 111111111`);
    logMessage("widget.model['data']", typeof props.entry.data === 'string' ? props.entry.data : JSON.stringify(props.entry.data ?? null));
  });
  if (!record) return null;
  const layout = built;
  if (layout === 3) {
    // The third layout is framed by the common module container from the record's written map.
    return (
      <div data-testid="goods-detail-title-module" data-layout={layout}>
        <ModuleContainer style={detailTitleModuleToMap(record)} padding={PADDING_3}>
          <div className={styles.titleColumn}>
            <TitleLine record={record} layout={3} />
          </div>
        </ModuleContainer>
      </div>
    );
  }
  return (
    <div data-testid="goods-detail-title-module" data-layout={layout} style={boxStyle(record)}>
      <div className={`${styles.detailTitleModuleDiv} ${styles.titlePadding}`} style={{ '--title-padding': PADDING[layout] } as CSSProperties}>
        {layout === 1 ? (
          <>
            <PriceLine1 record={record} />
            <TitleLine record={record} layout={1} />
            <FunctionBar record={record} />
          </>
        ) : (
          <>
            <CommissionBlock record={record} />
            <TitleLine record={record} layout={2} />
            <PriceLine2 record={record} />
            <FunctionBar record={record} />
          </>
        )}
      </div>
    </div>
  );
}
