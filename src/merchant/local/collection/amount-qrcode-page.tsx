// "收款码": the store's own collection link as a QR code, with an amount, a remark and a discount share the
// merchant sets on "金额设置". "保存收款码" hands the amount and remark to the posters of the code list for
// as long as that list is open.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { isEmptyValue } from '@/core/utils';
import { isZeroOrEmpty } from '@/widgets';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import yuanIcon from '@/assets/cambric_dormer_sleet/pay_yuan.svg';
import recIcon from '@/assets/cambric_dormer_sleet/pay_rec.svg';
import { loadDefaultCollection } from './api';
import { buildAmountQrcodeLink, setCurrentQrcodeAmount } from './amount';
import { qrImageSource } from './qr-image';
import type { PayBiliOption } from './records';
import type { CollectionAmountResult } from './collection-amount-page';
import styles from './collection.module.css';

export function AmountQrcodePage(): ReactNode {
  const [link, setLink] = useState('');
  const [logo, setLogo] = useState('');
  const [showRatio, setShowRatio] = useState('0');
  const [ratios, setRatios] = useState<PayBiliOption[] | null>(null);
  const [price, setPrice] = useState('');
  const [remark, setRemark] = useState('');
  const [ratio, setRatio] = useState<PayBiliOption | null>(null);

  useEffect(() => {
    let alive = true;
    void loadDefaultCollection().then((answer) => {
      if (!alive || !answer) return;
      setLink(answer.link ?? '');
      setLogo(answer.logo ?? '');
      if (answer.pay_bili) setRatios(answer.pay_bili);
      setShowRatio(answer.is_show_pay_bili ?? '');
    });
    return () => {
      alive = false;
    };
  }, []);

  const fullLink = buildAmountQrcodeLink(link, price, remark, ratio);

  const setAmount = async () => {
    const { CollectionAmountPage } = await import('./collection-amount-page');
    const result = await navigator.push<CollectionAmountResult>(CollectionAmountPage, {
      name: 'CollectionAmountPage',
      args: { price, remark, showRatio, ratios },
    });
    if (!result) return;
    setPrice(result.price);
    setRemark(result.remark);
    setRatio(result.bili);
  };

  const saveCode = async () => {
    const { CollectionQrcodeManagementPage } = await import('./management-page');
    setCurrentQrcodeAmount(price, remark);
    try {
      await navigator.push(CollectionQrcodeManagementPage, { name: 'CollectionQrcodeManagementPage' });
    } finally {
      setCurrentQrcodeAmount('', '');
    }
  };

  const openRecords = async () => {
    const { CollectionRecordsPage } = await import('./records-page');
    await navigator.push(CollectionRecordsPage, { name: 'CollectionRecordsPage' });
  };

  return (
    <div className={`${styles.page} ${styles.orangePage}`} data-testid="amount-qrcode-page">
      <QrcodesAppBar title="收款码" />
      <div className={styles.scroll}>
        <div className={styles.mainCard}>
          <div className={styles.cardTitle}>
            <img src={yuanIcon} width={20} height={20} alt="" />
            二维码收款
          </div>
          <div className={styles.hint}>微信扫码或长按分享到微信 向我付钱</div>
          {!isEmptyValue(fullLink) && (
            <div className={styles.qrBox} data-testid="amount-qrcode" data-content={fullLink}>
              <img src={qrImageSource(fullLink, 'H')} alt="收款二维码" />
              <span className={styles.qrLogo}>{logo ? <img src={logo} alt="" /> : null}</span>
            </div>
          )}
          {!isZeroOrEmpty(price) && <div className={styles.bigAmount}>{`¥${price}`}</div>}
          <div className={styles.textButtons}>
            <button type="button" className={styles.textButton} onClick={() => void setAmount()}>
              设置金额
            </button>
            <button type="button" className={styles.textButton} onClick={() => void saveCode()}>
              保存收款码
            </button>
          </div>
          <div className={styles.divider} />
          <button type="button" className={styles.linkRow} onClick={() => void openRecords()}>
            <img src={recIcon} width={20} height={20} alt="" />
            <span>收款记录</span>
            <span className={styles.arrow}>›</span>
          </button>
        </div>
        <div className={styles.tipCard}>
          <h2>温馨提示</h2>
          <p>您可以设置会员收款码优惠额度，借此吸引消费者消费</p>
        </div>
      </div>
    </div>
  );
}
