// "红包提现": the store's red-packet balance moved into its account balance. The balance is the
// red-packet figure of the asset data, loaded on opening and after each transfer; an amount above it is
// cut back to it as it is typed. Whatever else the amount holds is the server's to judge.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { hideKeyboard, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { localizeText } from '@/core/i18n';
import { Money, toMoney } from '@/core/money';
import headerBackground from '@/assets/lanyard_quoin_tamarisk/images/reb_bg.svg';
import { useEdition } from '@/merchant/shared/edition';
import { requestAssetManagementData, transferRedPacket } from './api';
import { AssetsAppBar } from './parts';
import styles from './assets.module.css';
import red from './red-packet.module.css';

export type TransferInputCheck = { kind: 'keep' } | { kind: 'refuse'; toast: string } | { kind: 'cap'; toast: string; text: string };

// A number as a plain number parser reads one: blanks around it, a sign, a fraction and an exponent
// are all part of a number ("-1", " 5", "1e2"); a lone point or a second point is not.
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The balance as the page shows it and writes it into the field, as a number parser reads the text: a
 * whole number prints without a point ("8", "-3"), one written with a point or an exponent as its
 * shortest decimal ("12.50" reads 12.5, "8.00" reads 8.0, "1e2" 100.0); anything unreadable, and the
 * start, is 0.0. Worked out in decimals, not binary floats.
 */
export function balanceText(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (!NUMBER_TEXT.test(text)) return '0.0';
  const n = new Money(text);
  if (!/[.eE]/.test(text)) return n.toFixed(0);
  const shortest = n.toFixed();
  return shortest.includes('.') ? shortest : `${shortest}.0`;
}

/** What typing does to the field: text that is no number is refused, more than the balance is cut back to it. */
export function checkTransferAmount(typed: string, balance: string): TransferInputCheck {
  if (typed === '') return { kind: 'keep' };
  if (!NUMBER_TEXT.test(typed)) return { kind: 'refuse', toast: '非法输入' };
  if (new Money(typed.trim()).comparedTo(toMoney(balance)) > 0) return { kind: 'cap', toast: `${localizeText('最多能转出')}${balance}`, text: balance };
  return { kind: 'keep' };
}

export function RedPacketTransferPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const [balance, setBalance] = useState('0.0');
  const [amount, setAmount] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);

  const loadRedPacketBalance = useCallback(async () => {
    const data = await requestAssetManagementData(edition);
    if (data) setBalance(balanceText(data.red_packet_amount ?? '0.0'));
  }, [edition]);
  useEffect(() => {
    void loadRedPacketBalance();
  }, [loadRedPacketBalance]);

  const change = (typed: string) => {
    const check = checkTransferAmount(typed, balance);
    if (check.kind === 'refuse') {
      void showToast(localizeText(check.toast));
      setAmount('');
      return;
    }
    if (check.kind === 'cap') {
      void showToast(check.toast);
      setAmount(check.text);
      inputRef.current?.blur();
      return;
    }
    setAmount(typed);
  };

  // Sent as typed at once: only an empty field is refused here.
  // Mend (a plainly wrong result: the amount moved twice): a second tap before the answer would transfer
  // the amount again. The guard only drops that tap; nothing is dimmed.
  const transfer = useSubmitGuard(async () => {
    if (amount === '') {
      void showToast(localizeText('请输入转出金额'));
      return;
    }
    const answer = await transferRedPacket(edition, amount);
    if (!answer.ok) return;
    void loadRedPacketBalance();
    void showToast(localizeText('提现成功'));
    setAmount('');
  });

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="red-packet-page">
      <AssetsAppBar title="红包提现" />
      <div className={styles.scroll}>
        <div
          className={`${red.balanceCard} ${red.balanceCardBackgroundImage}`}
          style={{ '--balance-card-background-image': `url("${headerBackground}")` } as CSSProperties}
        >
          <span className={red.balanceLine}>
            <span>¥ </span>
            <b className={red.balance} data-testid="red-packet-balance">
              {balance}
            </b>
          </span>
          <span className={red.caption}>{localizeText('可提现红包余额')}</span>
        </div>
        <div className={red.transferCard}>
          <div className={red.titleRow}>
            <span className={red.bar} />
            <span>{localizeText('转出到账户余额')}</span>
          </div>
          <div className={red.inputBar}>
            <span>¥</span>
            <input
              ref={inputRef}
              className={red.input}
              placeholder={localizeText('请输入提现金额')}
              inputMode="decimal"
              aria-label={localizeText('转出金额')}
              value={amount}
              onChange={(e) => change(e.target.value)}
            />
            <button type="button" className={red.clear} aria-label={localizeText('清空')} onClick={() => setAmount('')}>
              ×
            </button>
            <button
              type="button"
              className={red.all}
              onClick={() => {
                hideKeyboard();
                setAmount(balance);
              }}
            >
              {localizeText('全部')}
            </button>
          </div>
          <button type="button" className={red.confirm} onClick={() => void transfer.run()}>
            {localizeText('确认转出')}
          </button>
        </div>
      </div>
    </div>
  );
}
