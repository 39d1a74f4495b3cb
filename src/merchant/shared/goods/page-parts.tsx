// Pieces every page of the goods back office shares: the white title bar's look, the centred hint, the
// spinner, and the batch confirm dialog.
import { Fragment, useEffect, useState, type ReactNode } from 'react';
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
export interface CrossFadeBarLook {
  shown: boolean;
  /** Added to the bar's own classes: the fade-in for a bar replacing another, the fade-out for the bar left. */
  className: string;
  /** Spread on the bar: nothing for the bar shown; hidden from taps and the accessibility tree for the bar left. */
  reach: { 'aria-hidden'?: true; inert?: true };
}

/**
 * Bottom bars that cross-fade in 500 ms when the mode swaps: the bar of the mode just left stays over the
 * new one, fading out, out of reach of taps and of the accessibility tree. `keyOf` names each mode's bar.
 */
export function CrossFadeBars<M>(props: { mode: M; keyOf: (mode: M) => string; bar: (mode: M, look: CrossFadeBarLook) => ReactNode }): ReactNode {
  const { mode } = props;
  const [barMode, setBarMode] = useState(mode);
  const [leaving, setLeaving] = useState<{ mode: M } | null>(null);
  if (!Object.is(barMode, mode)) {
    setBarMode(mode);
    setLeaving({ mode: barMode });
  }
  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => setLeaving(null), 500);
    return () => clearTimeout(timer);
  }, [leaving]);
  return (
    <div className={styles.bottomBars}>
      {/* The shown bar fades in only when it replaces another: a page opens with its bar standing. */}
      <Fragment key={`${props.keyOf(mode)}-shown`}>
        {props.bar(mode, { shown: true, className: leaving !== null ? styles.bottomBarEntering : '', reach: {} })}
      </Fragment>
      {leaving !== null ? (
        <Fragment key={`${props.keyOf(leaving.mode)}-leaving`}>
          {props.bar(leaving.mode, { shown: false, className: styles.bottomBarLeaving, reach: { 'aria-hidden': true, inert: true } })}
        </Fragment>
      ) : null}
    </div>
  );
}

export type BatchConfirmKind = 'off' | 'delete';

const CONFIRM_TEXTS: Record<BatchConfirmKind, { title: string; message: string }> = {
  off: { title: '确认下架', message: '是否确认下架当前选择的商品，下架后商品可在仓库中查看' },
  delete: { title: '确认删除', message: '是否确认删除已选中商品，删除后该不可找回，请谨慎选择' },
};

/** Resolves "ok" when confirmed; null for "取消" or a tap outside the card. */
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
    { name: 'ConfirmBatchDialog' },
  );
}
