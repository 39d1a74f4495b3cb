// Pieces every page of the goods back office shares: the white title bar's look, the centred hint, the
// spinner, and the batch confirm dialog.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { showDialog } from '@/toolkit';
import { titleBarWithLook, SizedSpinner } from '@/widgets';
import styles from './goods.module.css';

/** The app's orange (#FF4E00). */
const ORANGE = [0xffff4e00];

/** The white bar; tone "black" gives a black title, "blackWithBack" a black title and back arrow. */
export const GoodsAppBar = titleBarWithLook(styles.titleBar, { black: styles.titleBlack, blackWithBack: styles.titleAndBackBlack });

export function CenteredHint(props: { text: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.hint}>
      {props.text}
      {props.children}
    </div>
  );
}

/** The list's spinner, 20 below its top; `centred` puts it in the middle of the list area instead. */
export function ListSpinner(props: { centred?: boolean }): ReactNode {
  return (
    <div className={props.centred ? styles.centredSpinner : styles.spinner} data-testid="goods-spinner">
      <SizedSpinner style="circleStrokeSpin" colors={ORANGE} width={30} height={30} />
    </div>
  );
}

/** How one of the cross-fading bars is drawn: the bar just left carries the leaving class and is out of reach. */
export type BatchConfirmKind = 'off' | 'delete';

const CONFIRM_TEXTS: Record<BatchConfirmKind, { title: string; message: string }> = {
  off: { title: '确认下架', message: '是否确认下架当前选择的商品，下架后商品可在仓库中查看' },
  delete: { title: '确认删除', message: '是否确认删除已选中商品，删除后该不可找回，请谨慎选择' },
};

/**
 * Resolves "ok" when confirmed; null for "取消" or a tap outside the card. The online store's pages call
 * its two kinds OffShelfConfirmDialog and DeleteConfirmDialog.
 */
export function showBatchConfirmDialog(kind: BatchConfirmKind, count: number): Promise<'ok' | null> {
  const texts = CONFIRM_TEXTS[kind];
  return showDialog<'ok'>(
    (close) => (
      <div className={styles.confirmCard} role="dialog" data-testid="batch-confirm" onClick={(e) => e.stopPropagation()}>
        <h2>{localizeText(texts.title)}</h2>
        <div className={styles.confirmCount}>{localizeText(`当前已选 ${count} 件商品`)}</div>
        <p className={styles.confirmText}>{localizeText(texts.message)}</p>
        <div className={styles.confirmActions}>
          <button type="button" onClick={() => close()}>
            {localizeText('取消')}
          </button>
          <button type="button" onClick={() => close('ok')}>
            {localizeText(texts.title)}
          </button>
        </div>
      </div>
    ),
    // A transparent full-screen route: the page does not dim behind the card.
    { name: 'ConfirmBatchDialog', barrierColor: 'rgba(0, 0, 0, 0)' },
  );
}
