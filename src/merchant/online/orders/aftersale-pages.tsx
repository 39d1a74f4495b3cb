// "售后详情" of a sub-order: its goods and what was paid, the buyer's request, the way to the negotiation
// history, and by the request's status the merchant's "不同意", "同意" and "退款". A refund amount is
// checked before it is sent; each action runs once per tap.
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { localizeText } from '@/core/i18n';
import { isMap } from '@/core';
import { pushTransparentRoute, RowChevron, showToast, titleBarWithLook } from '@/widgets';
import { openImagePreview } from '@/widgets/gallery';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { OrdersAppBar } from '@/merchant/shared/orders';
import { auditAftersale, loadAftersaleInfo, loadNegotiationHistory, refundAftersale } from './api';
import { afterSaleButtons, checkRefundAmount, decodeImageList, type AfterSaleInfo, type NegotiationEntry, type ReturnAddress } from './aftersale-records';
import type { B2cbOrderGroup } from './records';
import styles from './orders.module.css';

/** The order pages' white bar with the after-sale page's larger title. */
const AfterSaleAppBar = titleBarWithLook(styles.afterSaleBar);

// ---- the input dialog ----------------------------------------------------------------------------------

function AfterSaleInputDialog(props: { hint: string; numeric: boolean; onClose: (text?: string) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <div className={styles.inputDialog} data-testid="aftersale-input-dialog">
      <input
        className={styles.inputField}
        value={text}
        placeholder={localizeText(props.hint)}
        inputMode={props.numeric ? 'decimal' : 'text'}
        aria-label={localizeText(props.hint)}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.inputButtons}>
        <button type="button" className={styles.inputCancel} onClick={() => props.onClose()}>
          {localizeText('取消')}
        </button>
        <button
          type="button"
          className={styles.inputConfirm}
          onClick={() => {
            // A text of blanks counts as entered; only an empty one is refused.
            if (text === '') void showToast(localizeText(props.hint));
            else props.onClose(text);
          }}
        >
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}

/** `AfterSaleInputDialog`: the typed text exactly as typed, or null when closed without one. */
export async function askAfterSaleText(hint: '请输入金额' | '请输入说明'): Promise<string | null> {
  // On a transparent layer that a tap beside the card does not close: only "取消" and the back key do.
  const text = await pushTransparentRoute<string>((close) => <AfterSaleInputDialog hint={hint} numeric={hint === '请输入金额'} onClose={(t) => close(t)} />, {
    name: 'aftersale_input',
    barrierDismissible: false,
  });
  return typeof text === 'string' ? text : null;
}

// ---- the page ------------------------------------------------------------------------------------------

function InfoLine(props: { label: string; value: string | null; wide?: boolean; greyLabel?: boolean }): ReactNode {
  return (
    <div className={props.wide ? styles.afterLineWide : styles.afterLine}>
      <span className={props.greyLabel ? styles.historyLabel : undefined}>{localizeText(props.label)}</span>
      <span className={styles.afterValue}>{props.value ?? ''}</span>
    </div>
  );
}

export function AfterSaleDetailPage(props: Partial<PageProps>): ReactNode {
  const group = isMap(props.args?.group) ? (props.args.group as unknown as B2cbOrderGroup) : null;
  const ordId = group?.ord_id ?? '';
  const goods = group?.ord_goods_info ?? null;
  const [info, setInfo] = useState<AfterSaleInfo | null>(null);
  // A plainly wrong result mended: an audit and then a refund each reload the request, and the reload
  // after the audit may answer after the one after the refund; shown last, it would put the state before
  // the refund back over the state after it. Only the newest load's answer is shown.
  const gate = useLatestGate();

  const reload = useCallback(() => {
    void gate
      .run(() => loadAftersaleInfo(ordId))
      .then((outcome) => {
        if (outcome.latest && outcome.value) setInfo(outcome.value);
      });
  }, [gate, ordId]);
  useEffect(() => reload(), [reload]);

  // `auditAfterSale`: the comment is asked for first; cancelling it sends nothing.
  // Mend (a plainly wrong result): a second tap would ask the comment again and send a second audit. The
  // guard only drops that tap.
  const auditAfterSale = useSubmitGuard(async (agree: '1' | '2') => {
    const comment = await askAfterSaleText('请输入说明');
    if (comment === null) return;
    if (await auditAftersale(ordId, agree, comment)) {
      void showToast(localizeText('审核成功'));
      reload();
    }
  });

  // `refundAfterSale`: the amount is asked for and checked first.
  // Mend (a plainly wrong result): a second tap would ask the amount again and send a second refund. The
  // guard only drops that tap.
  const refundAfterSale = useSubmitGuard(async () => {
    const typed = await askAfterSaleText('请输入金额');
    if (typed === null) return;
    const checked = checkRefundAmount(typed);
    if (!checked.ok) {
      void showToast(localizeText(checked.toast));
      return;
    }
    if (await refundAftersale(ordId, checked.wire, localizeText('售后退款'))) {
      void showToast(localizeText('退款成功'));
      reload();
    }
  });

  const openNegotiationHistory = () => {
    if (!info || !info.id) {
      void showToast(localizeText('数据加载中，请稍后'));
      return;
    }
    void navigator.push(NegotiationHistoryPage, { name: 'negotiation_history', args: { refund_id: info.id } });
  };

  const quantity = goods?.goods_num ?? 0;
  const buttons = afterSaleButtons(info?.status);
  return (
    <div className={styles.page} data-testid="aftersale-detail-page">
      <AfterSaleAppBar title={localizeText('售后详情')} titleAsWritten />
      <div className={styles.scroll}>
        <div className={styles.afterBlock}>
          <div className={`${styles.count} ${styles.afterCount}`}>
            {localizeText('共')}
            {quantity}
            {localizeText('件商品')}
          </div>
          <div className={styles.goods}>
            {goods?.goods_img ? <img className={styles.goodsImage} src={goods.goods_img} alt="" /> : <span className={styles.goodsImage} />}
            <div className={styles.goodsText}>
              <span className={styles.goodsTitle}>{goods?.goods_title ?? ''}</span>
              <span className={styles.sku}>{goods?.sku_text ?? ''}</span>
            </div>
            <div className={styles.goodsSide}>
              <span>x{quantity}</span>
              <span>¥{goods?.goods_price ?? ''}</span>
            </div>
          </div>
          <div className={styles.line}>
            <span className={styles.grey}>{localizeText('实际支付')}</span>
            <span className={styles.paid}>¥ {group?.ord_info?.cost_price ?? ''}</span>
          </div>
        </div>
        <button type="button" className={styles.historyLink} onClick={openNegotiationHistory}>
          <span>{localizeText('协商历史')}</span>
          <RowChevron size={30} color="#CDCDCD" />
        </button>
        <div className={styles.afterBlock} data-testid="aftersale-info">
          <div className={styles.afterTitle}>{localizeText('售后信息')}</div>
          <InfoLine label="状态:" value={info?.state_str ?? null} />
          <InfoLine label="是否收到货: " value={info?.goods_state ?? null} />
          <InfoLine label="退货数量: " value={info?.refund_num ?? null} />
          <InfoLine label="退款金额: " value={info?.refund_money ?? null} />
          <InfoLine label="退款原因: " value={info?.refund_money_reason ?? null} />
          <InfoLine label="退货类型: " value={info?.refund_goods_method ?? null} />
          <InfoLine label="处理状态: " value={info?.status_str ?? null} />
          <InfoLine label="补充描述：" value={info?.comment ?? null} wide />
          {info && info.images.length > 0 && (
            <div className={styles.imageGrid}>
              {info.images.map((url, i) => (
                <button key={i} type="button" className={styles.gridCell} onClick={() => void openImagePreview(info.images, { index: i })}>
                  <img src={url} alt="" />
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className={styles.afterActions} data-testid="aftersale-actions">
        {buttons.map((b) =>
          b === 'refund' ? (
            <button key={b} type="button" className={styles.pill} onClick={() => void refundAfterSale.run()}>
              {localizeText('退款')}
            </button>
          ) : (
            <button key={b} type="button" className={styles.pill} onClick={() => void auditAfterSale.run(b === 'agree' ? '1' : '2')}>
              {localizeText(b === 'agree' ? '同意' : '不同意')}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

// ---- negotiation history -------------------------------------------------------------------------------

/** The pictures of a step, left to right and wrapped; a tap opens them at that picture. */
function buildNegotiationThumbnails(images: string[]): ReactNode {
  return (
    <div className={styles.thumbs}>
      {images.map((url, i) => (
        <button key={i} type="button" className={styles.thumb} onClick={() => void openImagePreview(images, { index: i })}>
          <img src={url} alt="" />
        </button>
      ))}
    </div>
  );
}

function buildNegotiationCard(e: NegotiationEntry): ReactNode {
  const kind = e.refund_type_str ?? '';
  const images = decodeImageList(e.image, 'NegotiationEntry');
  const address: ReturnAddress | null = e.refund_address_info;
  return (
    <div className={styles.historyCard} data-testid="negotiation-card">
      <div className={styles.historyHead}>
        {e.avatar ? <img className={styles.avatar} src={e.avatar} alt="" /> : <span className={styles.avatar} />}
        <span>{e.name ?? ''}</span>
      </div>
      {kind !== '' && <InfoLine label="售后类型：" value={kind} greyLabel />}
      {(e.refund_amount ?? '') !== '' && <InfoLine label={`${kind}金额：`} value={`¥${e.refund_amount ?? ''}`} greyLabel />}
      {(e.refund_reason ?? '') !== '' && <InfoLine label={`${kind}原因：`} value={e.refund_reason} wide greyLabel />}
      <InfoLine label={`${kind}描述：`} value={e.comment} wide greyLabel />
      {images.length > 0 && buildNegotiationThumbnails(images)}
      {address && (
        <div className={styles.address}>
          <div>{localizeText('商家退货地址:')}</div>
          <div className={styles.grey}>{`${localizeText('收件人：')}${address.contact ?? ''}`}</div>
          <div className={styles.grey}>{`${localizeText('手机号：')}${address.phone ?? ''}`}</div>
          <div className={styles.grey}>{`${localizeText('地址：')}${address.address ?? ''}`}</div>
        </div>
      )}
      {(e.create_time_str ?? '') !== '' && <div className={`${styles.afterLine} ${styles.grey}`}>{e.create_time_str}</div>}
    </div>
  );
}

export function NegotiationHistoryPage(props: Partial<PageProps>): ReactNode {
  const refundId = typeof props.args?.refund_id === 'string' ? props.args.refund_id : '';
  const [entries, setEntries] = useState<NegotiationEntry[]>([]);
  useEffect(() => {
    let alive = true;
    void loadNegotiationHistory(refundId).then((data) => {
      if (alive && data && data.length > 0) setEntries(data);
    });
    return () => {
      alive = false;
    };
  }, [refundId]);
  return (
    <div className={styles.page} data-testid="negotiation-history-page">
      <OrdersAppBar title={localizeText('协商历史')} backSize={20} />
      <div className={styles.scroll}>
        {entries.map((e, i) => (
          <Fragment key={`${e.id ?? ''}-${i}`}>{buildNegotiationCard(e)}</Fragment>
        ))}
      </div>
    </div>
  );
}
