// "my_wallet_header": the cash-out amount with its button, over the header image, and a row of further
// wallet values, all from GET /api/v1/user/wallet/header.
import { useMemo, type ReactNode, type CSSProperties } from 'react';
import { checkJumpPermission } from '@/navigation';
import { decodeEntryData, type ModuleEntryMap } from '@/modules';
import { useWalletHeaderValues } from '@/mine';
import { NetImage, serverColor } from '@/widgets';
import { tryReadMyWalletHeaderStyle, walletHeaderStyleToMap, walletValue, type HeaderValueItem } from './wallet-records';
import { WalletBlankBlock } from '../placeholders/placeholders';
import styles from './wallet-home.module.css';

export function MyWalletHeaderModule(props: { entry: ModuleEntryMap }): ReactNode {
  const values = useWalletHeaderValues();
  const style = useMemo(() => {
    if (!('data' in props.entry)) return null;
    return tryReadMyWalletHeaderStyle(decodeEntryData(props.entry.data, 'my_wallet_header'));
  }, [props.entry]);
  // With no style or no values yet the header shows its placeholder.
  if (!style || !values || Object.keys(values).length === 0) return <WalletBlankBlock />;
  const labelColor = serverColor(style.header_cash_out_text_color);
  return (
    <div
      className={styles.header}
      style={{ '--header-image': style.header_img ? `url(${JSON.stringify(style.header_img)})` : undefined } as CSSProperties}
      data-wallet-header=""
    >
      <div className={styles.headerTop}>
        <div className={styles.headerAmount}>
          {/* 36 high, as wide as the picture's own proportions make it. */}
          <NetImage src={style.header_avatar ?? ''} height={36} fit="fitHeight" className={styles.headerAvatar} />
          <div className={`${styles.headerTexts} ${styles.headerTextsColor}`} style={{ '--header-texts-color': labelColor } as CSSProperties}>
            <span className={styles.headerLabel}>{style.header_cash_out_text ?? ''}</span>
            <span className={styles.headerValue} data-wallet-cash-out="">
              {walletValue(values, style.header_cash_out_key)}
            </span>
          </div>
        </div>
        {/* The picture sets the button's size (36 high, as wide as its own proportions make it): a box of a
            fixed width would cut a wider picture off. */}
        <button
          type="button"
          className={`${styles.headerButton} ${styles.headerCashOutBtnTextColor}`}
          style={{ '--header-cash-out-btn-text-color': serverColor(style.header_cash_out_btn_text_color) } as CSSProperties}
          onClick={() => void checkJumpPermission(style, walletHeaderStyleToMap(style))}
          data-wallet-cash-out-button=""
        >
          {style.header_cash_out_btn_img ? <img className={styles.headerButtonPicture} src={style.header_cash_out_btn_img} alt="" draggable={false} /> : null}
          <span className={styles.headerButtonText}>{style.header_cash_out_btn_text ?? ''}</span>
        </button>
      </div>
      <div className={styles.headerDivider} />
      <div className={styles.headerBottom}>
        {(style.header_bottom_list ?? []).map((item: HeaderValueItem, i) => (
          <div key={i} className={styles.headerItem}>
            <span className={`${styles.headerItemValue} ${styles.valueColor}`} style={{ '--value-color': serverColor(item.value_color) } as CSSProperties}>
              {walletValue(values, item.value_key)}
            </span>
            <span className={`${styles.headerItemText} ${styles.textColor}`} style={{ '--text-color': serverColor(item.text_color) } as CSSProperties}>
              {item.text ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
