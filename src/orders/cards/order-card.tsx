// The cards of the shopper's order lists: the order card, the fans-order card it turns into on the fans
// and regional kinds, and the order search card. They differ only in which pieces they show and how.
import type { MouseEvent, ReactNode, CSSProperties } from 'react';
import placeholderPicture from '@/assets/brindle_oakum_pavane/images/occupation_map/occupation_map.png';
import { buildRegisteredPage, checkJumpPermission, jumpRecordToMap, makeJumpRecord } from '@/navigation';
import { openWebPage } from '@/platform/location';
import { navigator } from '@/toolkit';
import { copyTextWithToast, NetImage, serverColor, truncateWithEllipsis } from '@/widgets';
import { buildLevelBadge } from '@/team';
import { GOODS_DETAIL_ROUTE } from '@/navigation/route-ids';
import { settleOrder } from '../list/api';
import { isShoppingProvider, type CpsOrderRecord, type OrderDetailLine } from '../records/cps-order-record';
import { currentOrderAgentInfo, currentOrderType } from '../state/order-centre';
import type { OrderPageStyle } from '../style/order-page-style';
import { amountLine, headerTitle, infoWithoutHeadImage, orderCardFormFor, orderStateText, platformOption, showsBuyer, type CardVariant } from './card-texts';
import styles from './order-card.module.css';

export interface OrderCardProps {
  order: CpsOrderRecord;
  style: OrderPageStyle | null;
}

/** Taps on the card's own buttons must not also open the order the card stands for. */
function own(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    e.stopPropagation();
    action();
  };
}

/** The goods of a shopping platform open their detail page; any other title tap does nothing. */
export function openOrderGoods(order: CpsOrderRecord): void {
  if (!isShoppingProvider(order.provider) || !order.item_id) return;
  const args = { good_id: order.item_id, provider: order.provider ?? '', detail_data: order.source };
  void navigator.push(buildRegisteredPage(GOODS_DETAIL_ROUTE, args), { name: GOODS_DETAIL_ROUTE, args });
}

function Tag(props: { text: string; color: string; background: string }): ReactNode {
  return (
    <span
      className={styles.platformTag}
      style={{ '--platform-tag-color': props.color, '--platform-tag-bg': props.background } as CSSProperties}
      data-order-platform=""
    >
      {props.text}
    </span>
  );
}

function Header(props: { variant: CardVariant; order: CpsOrderRecord; style: OrderPageStyle | null; platform: ReactNode }): ReactNode {
  const { order, style } = props;
  if (!style?.list?.order_type?.length) return null;
  const title = headerTitle(props.variant, currentOrderType.value, style, order);
  return (
    <div className={styles.header}>
      {props.platform}
      <span className={styles.headerTitle} data-order-title="">
        {title}
      </span>
      {order.price_name ? <span className={styles.priceTag}>{order.price_name}</span> : null}
      <span className={styles.state} data-order-state="">
        {orderStateText(style, order)}
      </span>
    </div>
  );
}

function InfoLines(props: { lines: OrderDetailLine[] | null; variant: CardVariant }): ReactNode {
  const lines = (props.lines ?? []).filter((l) => l.content);
  if (lines.length === 0) return null;
  return (
    <div className={styles.infoLines}>
      {lines.map((line, i) => {
        const content = line.content ?? '';
        const shown = props.variant === 'order' ? truncateWithEllipsis(content, 24) : content;
        return (
          <div key={i} className={styles.infoLine} data-order-line="">
            <span className={styles.infoTitle}>{line.title ?? ''}</span>
            <span className={props.variant === 'fans' ? styles.infoContentWrap : styles.infoContent}>{shown}</span>
            {line.type === 'copy' ? (
              <button
                type="button"
                className={props.variant === 'search' ? styles.copySearch : styles.copy}
                // the card's fixed texts, this toast among them, are shown untranslated
                onClick={own(() => void copyTextWithToast(line.content ?? '', { done: '已复制', asWritten: true }))}
                data-order-copy=""
              >
                复制
              </button>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

function Amounts(props: { order: CpsOrderRecord }): ReactNode {
  const line = amountLine(props.order);
  return (
    <div className={styles.amounts}>
      {line.label !== null ? (
        <span className={styles.paid} data-order-paid="">
          {line.label}
          <b>{line.paid}</b>
        </span>
      ) : (
        <span />
      )}
      {line.commission ? (
        <span className={styles.commission} data-order-commission="">
          <span className={styles.commissionLabel}>{line.commission.label}</span>
          <span className={styles.commissionValue}>{line.commission.value}</span>
        </span>
      ) : null}
    </div>
  );
}

function ExchangeRow(props: { order: CpsOrderRecord }): ReactNode {
  // Each tap sends its own exchange request, also while an earlier one waits: the server judges a repeat.
  return (
    <div className={styles.exchangeRow}>
      <button type="button" className={styles.exchange} onClick={own(() => void settleOrder(props.order.ord_id))} data-order-exchange="">
        去兑换
      </button>
    </div>
  );
}

function UpgradeStrip(props: { order: CpsOrderRecord }): ReactNode {
  const { order } = props;
  const open = (): void => {
    const record = makeJumpRecord('pub.flutter.new_user_level_up', {}, { required_login: '1', is_jump: '1' });
    void checkJumpPermission(record, { ...jumpRecordToMap(record), back_req: order.upgrade_req });
  };
  return (
    <div className={styles.upgrade} role="button" onClick={own(open)} data-order-upgrade="">
      <span className={styles.upgradeText}>
        {order.upgrade_info}
        <span className={styles.upgradeYuan}> ¥</span>
        <span className={styles.upgradeValue}>{order.upgrade_value ?? ''}</span>
      </span>
      <span className={styles.upgradeButton}>立即升级</span>
    </div>
  );
}

function RegionLine(): ReactNode {
  return (
    <div className={styles.region} data-order-region="">
      所在区域：{currentOrderAgentInfo.value?.userAgentInfo?.regional_name ?? ''}
    </div>
  );
}

function InfoBox(props: { order: CpsOrderRecord; style: OrderPageStyle | null; variant: CardVariant }): ReactNode {
  const { order, variant } = props;
  const info = order.info ?? '';
  if (info === '') return null;
  if (variant === 'search') {
    return (
      <div className={styles.infoBoxSearch} data-order-info="">
        {info}
      </div>
    );
  }
  const buyer = showsBuyer(order);
  return (
    <div className={styles.infoBox} data-order-info="">
      <span>{infoWithoutHeadImage(info)}</span>
      {variant === 'order' && order.state === 10 ? (
        <button
          type="button"
          className={styles.tip}
          aria-label="订单对比说明"
          onClick={own(() => void openWebPage(props.style?.compare_order_tip_url ?? ''))}
          data-order-tip=""
        >
          ?
        </button>
      ) : null}
      {buyer && order.user_alipay_logo ? (
        <NetImage src={order.user_alipay_logo} width={18} height={18} radius={9} fit="cover" className={styles.buyerLogo} />
      ) : null}
      {buyer && order.user_alipay_name ? <span>{order.user_alipay_name}</span> : null}
    </div>
  );
}

function Placeholder(): ReactNode {
  return <img src={placeholderPicture} alt="" width={80} height={80} className={styles.placeholder} />;
}

function CardBody(props: { variant: CardVariant; order: CpsOrderRecord; style: OrderPageStyle | null }): ReactNode {
  const { variant, order, style } = props;
  const option = platformOption(style, order.provider);
  const listStyle = style?.list;
  const tag = option ? (
    variant === 'order' ? (
      <Tag text={option.name ?? ''} color={serverColor(option.font_color, '#ffffff')} background={serverColor(option.bg_color, '#ffffff')} />
    ) : (
      <Tag
        text={option.name ?? ''}
        color={serverColor(listStyle?.color_provider_font, '#ffffff')}
        background={serverColor(listStyle?.color_provider_bg, '#ffffff')}
      />
    )
  ) : null;

  const picture =
    variant === 'fans' ? (
      <div className={styles.avatarBox}>
        <NetImage src={order.avatar_url} width={80} height={80} radius={6} fit="cover" placeholder={<Placeholder />} errorImage={<Placeholder />} />
        {order.user_level_name ? <div className={styles.badge}>{buildLevelBadge(order.user_level, order.user_level_name)}</div> : null}
      </div>
    ) : (
      <NetImage src={order.thumbnail} width={80} height={80} radius={6} fit="cover" placeholder={<Placeholder />} errorImage={<Placeholder />} />
    );

  const title =
    variant === 'fans' ? (
      <span className={styles.title}>{order.nickname ?? ''}</span>
    ) : (
      <span className={variant === 'search' ? styles.titleOneLine : styles.title}>
        {tag}
        {variant === 'order' && order.is_fast_sign === '1' ? <span className={styles.fastTag}>下单秒返</span> : null}
        {order.item_title ?? ''}
      </span>
    );

  return (
    <div className={styles.card} data-order-card={variant}>
      <Header variant={variant} order={order} style={style} platform={variant === 'fans' ? tag : null} />
      <div className={styles.goods}>
        {picture}
        <div className={styles.goodsText}>
          <div role="link" className={styles.titleLine} onClick={own(() => openOrderGoods(order))} data-order-goods-title="">
            {title}
          </div>
          <InfoLines lines={order.order_info_list} variant={variant} />
          <Amounts order={order} />
          {variant === 'order' && order.is_show_exchange === '1' ? <ExchangeRow order={order} /> : null}
        </div>
      </div>
      {variant === 'order' && order.upgrade_info ? <UpgradeStrip order={order} /> : null}
      {variant !== 'search' && order.area_type === '3' ? <RegionLine /> : null}
      <InfoBox order={order} style={style} variant={variant} />
    </div>
  );
}

/** The order of a list row; on the fans and regional kinds it may show as the fans-order card. */
export function OrderCard(props: OrderCardProps): ReactNode {
  if (orderCardFormFor(currentOrderType.value, props.order) === 'fans') return <FansOrderCard {...props} />;
  return <CardBody variant="order" order={props.order} style={props.style} />;
}

/** The buyer's side of an order: avatar with level badge, nickname, no exchange or upgrade. */
export function FansOrderCard(props: OrderCardProps): ReactNode {
  return <CardBody variant="fans" order={props.order} style={props.style} />;
}

/** An order the search found: one-line title, whole info lines, the server's note as sent. */
export function OrderSearchCard(props: OrderCardProps): ReactNode {
  return <CardBody variant="search" order={props.order} style={props.style} />;
}
