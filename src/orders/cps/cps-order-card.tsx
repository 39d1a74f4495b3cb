// One rebate order as the rebate order page lists it: platform icon and order time, the state in an
// outlined label, goods picture and title, commission lines with their figures emphasised, the paid
// amount, the information lines (some copyable) and the server's tip. Its colours are fixed: the card
// reads no page style.
import type { ReactNode, CSSProperties } from 'react';
import { isEmptyValue } from '@/core/utils';
import { localizeText } from '@/core/i18n/translate';
import { copyTextWithToast, NetImage } from '@/widgets';
import placeholder from '@/assets/brindle_oakum_pavane/images/occupation_map/occupation_map.png';
import { cpsOrderStateColor, splitCommissionRuns, visibleInfoLines, type CpsOrderItem, type OrderInfoLine } from './records';
import styles from './cps.module.css';

export function CommissionText(props: { text: string }): ReactNode {
  const runs = splitCommissionRuns(props.text);
  return (
    <span className={styles.commission}>
      {runs.map((run, i) => (
        <span key={i} className={run.digits ? styles.commissionDigits : undefined}>
          {run.text}
        </span>
      ))}
    </span>
  );
}

function InfoLineRow(props: { line: OrderInfoLine }): ReactNode {
  const { line } = props;
  return (
    <div className={styles.infoLine} data-testid="cps-order-info-line">
      <span className={styles.infoText}>{`${line.str ?? ''}${line.value ?? ''}`}</span>
      {line.type === 'copy' && (
        <button type="button" className={styles.copy} onClick={() => void copyTextWithToast(line.value ?? '', { done: '已复制', copyEmpty: true })}>
          {localizeText('复制')}
        </button>
      )}
    </div>
  );
}

const fallbackPicture = <img src={placeholder} alt="" width={52} height={52} className={styles.goodsPicture} />;

export function CpsOrderCard(props: { order: CpsOrderItem }): ReactNode {
  const o = props.order;
  const state = o.state ?? '';
  const colour = cpsOrderStateColor(state);
  return (
    <div className={styles.card} data-testid="cps-order-card">
      <div className={styles.head}>
        <div className={styles.headText}>
          {!isEmptyValue(o.pvd_icon) && <img src={o.pvd_icon ?? ''} alt="" width={16} className={styles.pvdIcon} />}
          {`${localizeText('下单时间：')}${o.create_at ?? ''}`}
        </div>
        {/* The colour follows the server's state text. */}
        <span className={styles.state} style={{ '--cps-state-color': colour } as CSSProperties} data-testid="cps-order-state">
          {state === '' ? localizeText('未知') : state}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        <NetImage src={o.image} width={52} height={52} radius={4} placeholder={fallbackPicture} errorImage={fallbackPicture} />
        <div className={styles.goodsText}>
          <div className={styles.title}>{o.title ?? '----'}</div>
          {(o.commission_list ?? []).length > 0 && (
            <div className={styles.commissions} data-testid="cps-order-commissions">
              {(o.commission_list ?? []).map((text, i) => (
                <CommissionText key={i} text={text} />
              ))}
            </div>
          )}
        </div>
      </div>
      <div className={styles.amount}>
        {localizeText('订单付款金额￥')}
        <b>{o.paid_price ?? ''}</b>
      </div>
      <div className={styles.divider} />
      <div className={styles.infoLines}>
        {visibleInfoLines(o.info_list).map((line, i) => (
          <InfoLineRow key={i} line={line} />
        ))}
      </div>
      {!isEmptyValue(o.tip_str) && (
        <div className={styles.tip} data-testid="cps-order-tip">
          {o.tip_str}
        </div>
      )}
    </div>
  );
}
