// "订单详情" as one page for both store editions: the card with its state, buyer, goods, amount paid and
// order number sections, and the bar at the bottom. Each edition's page keeps how it is opened and
// loaded, and hands the frame what its order makes different: the state text, the goods rows, the paid
// text, the information rows, what stands under the card and in the bottom bar, and its look.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { callBuyer, copyOrderNumber } from './order-actions';
import { OrdersAppBar } from './orders-app-bar';
import { CopyGlyph, PhoneGlyph } from './icons';

type Text = string | null | undefined;

/** The fields of an order the frame itself shows; both editions' order records have them. */
export interface OrderDetailFields {
  pick_up: Text;
  create_date: Text;
  remark: Text;
  total_goods: Text;
  main_ord_id: Text;
  ord_list: readonly unknown[] | null;
}

/** The class of each part of the frame, from the edition's own style sheet; a part without one has none. */
export interface OrderDetailLook {
  page: string;
  blank: string;
  scroll: string;
  card: string;
  head: string;
  bold: string;
  grey: string;
  divider: string;
  buyer: string;
  buyerName: string;
  buyerPhone?: string;
  memberTag: string;
  phoneButton: string;
  phoneSize: number;
  remark: string;
  count: string;
  payLine: string;
  paid: string;
  numberLine: string;
  numberLabel?: string;
  numberValue: string;
  copyIcon: string;
  bottomBar: string;
}

export interface OrderDetailParts {
  testId: string;
  stateTestId: string;
  paidTestId: string;
  look: OrderDetailLook;
  stateText: string;
  /** The first sub-order's buyer. */
  buyerName: string;
  buyerPhone: string;
  /** The call opens the link even when the platform says it cannot. */
  callAlways?: boolean;
  goodsRows: ReactNode;
  paidText: string;
  infoRows: ReactNode;
  belowCard?: ReactNode;
  bottomBar: ReactNode;
}

export function OrderDetailFrame(props: { order: OrderDetailFields | null; parts: OrderDetailParts }): ReactNode {
  const { order: shown, parts } = props;
  const look = parts.look;
  return (
    <div className={look.page} data-testid={parts.testId}>
      <OrdersAppBar title={localizeText('订单详情')} />
      {!shown || !shown.ord_list ? (
        <div className={look.blank} />
      ) : (
        <>
          <div className={look.scroll}>
            <div className={look.card}>
              <section className={look.head}>
                <div>
                  <div className={look.bold}># {shown.pick_up ?? ''}</div>
                  <div className={look.grey}>
                    {localizeText('下单时间：')}
                    {shown.create_date ?? ''}
                  </div>
                </div>
                <div className={look.bold} data-testid={parts.stateTestId}>
                  {parts.stateText}
                </div>
              </section>
              <div className={look.divider} />
              <section>
                <div className={look.buyer}>
                  <div>
                    <span className={look.buyerName}>{parts.buyerName}</span>
                    <span className={look.buyerPhone}>
                      {localizeText(' 手机号')}
                      {parts.buyerPhone}
                    </span>
                    <div>
                      <span className={look.memberTag}>{localizeText('注册会员')}</span>
                    </div>
                  </div>
                  <button
                    type="button"
                    className={look.phoneButton}
                    aria-label={localizeText('拨打电话')}
                    onClick={() => void callBuyer(parts.buyerPhone, parts.callAlways)}
                  >
                    <PhoneGlyph size={look.phoneSize} color="#FF4E00" />
                  </button>
                </div>
                {shown.remark ? (
                  <div className={look.remark}>
                    {localizeText('备注：')}
                    {shown.remark}
                  </div>
                ) : null}
              </section>
              <div className={look.divider} />
              <section>
                <div className={look.count}>
                  {localizeText('共')}
                  {shown.total_goods ?? ''}
                  {localizeText('件商品')}
                </div>
                {parts.goodsRows}
                <div className={look.payLine}>
                  <span className={look.grey}>{localizeText('实际支付')}</span>
                  <span className={look.paid} data-testid={parts.paidTestId}>
                    {parts.paidText}
                  </span>
                </div>
              </section>
              <div className={look.divider} />
              <section>
                <div className={look.numberLine}>
                  <span className={look.numberLabel}>{localizeText('订单编号')}</span>
                  <span className={look.numberValue}>
                    {shown.main_ord_id ?? ''}
                    <button
                      type="button"
                      className={look.copyIcon}
                      aria-label={localizeText('复制')}
                      onClick={() => copyOrderNumber(shown.main_ord_id ?? null)}
                    >
                      <CopyGlyph size={16} color="#FF5104" />
                    </button>
                  </span>
                </div>
                {parts.infoRows}
              </section>
            </div>
            {parts.belowCard}
          </div>
          <div className={look.bottomBar}>{parts.bottomBar}</div>
        </>
      )}
    </div>
  );
}
