// The confirm dialogs before integral is given or balance/integral is exchanged: the counterpart's
// picture and name and what will be deducted. True for the confirm button, false for "取消", null when
// dismissed otherwise; the page sends only on true.
import type { ReactNode } from 'react';
import { showWidgetDialog, truncateWithEllipsis } from '@/widgets';
import { GIVE_CONFIRM_WORDING, exchangeConfirmWording, type ConfirmWording } from './gift-rules';
import styles from './gifts.module.css';

export interface ConfirmCounterpart {
  head_img: string | null;
  nickname: string | null;
  amount: string | null;
  is_exist?: string | null;
}

function DialogBox(props: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.dialog} role="dialog" aria-label="温馨提示">
      <div className={styles.dialogTitle}>温馨提示</div>
      {props.children}
    </div>
  );
}

function CounterpartLines(props: { who: ConfirmCounterpart; wording: ConfirmWording; close(v: boolean): void }): ReactNode {
  const { who, wording } = props;
  return (
    <>
      <div className={styles.who}>
        <img src={who.head_img ?? ''} alt="" />
        <span>{truncateWithEllipsis(who.nickname ?? '', 11)}</span>
      </div>
      <div className={styles.amountLine} data-testid="confirm-amount">
        {wording.lead}
        <b>{who.amount ?? ''}</b>
        {wording.unit}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => props.close(false)}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={() => props.close(true)}>
          {wording.confirm}
        </button>
      </div>
    </>
  );
}

/** The values are copied when the dialog opens and shown unchanged while it is open. */
export function GiveConfirmDialog(who: ConfirmCounterpart): Promise<boolean | null> {
  const copy = { ...who };
  return showWidgetDialog<boolean>((close) => (
    <DialogBox>
      <CounterpartLines who={copy} wording={GIVE_CONFIRM_WORDING} close={close} />
    </DialogBox>
  ));
}

export function ExchangeConfirmDialog(who: ConfirmCounterpart, amountKind: string, counterpartKind: string): Promise<boolean | null> {
  const copy = { ...who };
  return showWidgetDialog<boolean>((close) => (
    <DialogBox>
      {copy.is_exist === '0' ? (
        <>
          <div className={styles.unknown}>用户不存在或手机号输入不正确</div>
          <div className={styles.buttons}>
            <button type="button" className={styles.cancel} onClick={() => close(false)}>
              取消
            </button>
          </div>
        </>
      ) : (
        <CounterpartLines who={copy} wording={exchangeConfirmWording(counterpartKind, amountKind)} close={close} />
      )}
    </DialogBox>
  ));
}
