// "确认支付": the sheet in which a payment's method is chosen. It asks the server which methods the scene
// (what is being paid) offers and closes with the chosen method's `type`; "取消" and a tap beside the
// panel close it with nothing.
import { useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { showSheet, useViewport } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { loadPayMethods } from './api';
import { NO_PAY_METHOD, payMethodBoxHeight, type PayMethodRecord } from './records';
import styles from './pay-method.module.css';

export interface RechargeSceneProps {
  /** What is being paid: "vmos_recharge", "integral_recharge", "b2cb". */
  sceneKey: string;
  onClose(value?: string): void;
}

function MethodEntry(props: { method: PayMethodRecord; chosen: boolean; onTap: () => void }): ReactNode {
  const m = props.method;
  return (
    <button type="button" className={styles.method} aria-pressed={props.chosen} data-testid="pay-method" onClick={props.onTap}>
      {m.icon ? <img className={styles.icon} src={m.icon} alt="" loading="lazy" /> : <span className={styles.icon} />}
      <span className={styles.texts}>
        <span className={styles.name}>{m.name}</span>
        {/* An empty text still takes its line, so every method's column has the same height. */}
        <span className={styles.sub} data-method-sub="">
          {m.sub_name ?? ''}
        </span>
        <span className={styles.tip} data-method-tip="">
          {m.tip_str ?? ''}
        </span>
      </span>
      <span className={props.chosen ? `${styles.mark} ${styles.markOn}` : styles.mark} aria-hidden="true" />
    </button>
  );
}

/** The sheet itself. */
export function RechargeScene(props: RechargeSceneProps): ReactNode {
  const [methods, setMethods] = useState<PayMethodRecord[] | null>(null);
  const [selection, setSelection] = useState(NO_PAY_METHOD);
  const [displayType, setDisplayType] = useState('0');
  const { height } = useViewport();

  useEffect(() => {
    let live = true;
    void loadPayMethods(props.sceneKey).then((answer) => {
      if (!live) return;
      if (answer.methods) {
        setMethods(answer.methods);
        setSelection(answer.methods[0].type);
      }
      if (answer.displayType !== null) setDisplayType(answer.displayType);
    });
    return () => {
      live = false;
    };
  }, [props.sceneKey]);

  const list = methods ?? [];
  const grid = displayType !== '0';
  return (
    <div className={styles.panel} data-testid="pay-method-sheet" data-scene={props.sceneKey}>
      <div className={styles.head}>
        <span className={styles.title}>{localizeText('确认支付')}</span>
        <button type="button" className={styles.cancel} onClick={() => props.onClose()}>
          {localizeText('取消')}
        </button>
      </div>
      <div
        className={`${styles.box} ${styles.boxHeight}`}
        style={{ '--box-height': `${payMethodBoxHeight(height, displayType, list.length)}px` } as CSSProperties}
      >
        <div className={grid ? styles.grid : styles.list}>
          {list.map((m, i) => (
            <MethodEntry key={`${m.type}-${i}`} method={m} chosen={m.type === selection} onTap={() => setSelection(m.type)} />
          ))}
        </div>
      </div>
      <button type="button" className={styles.confirm} onClick={() => props.onClose(selection)}>
        {localizeText('立即支付')}
      </button>
    </div>
  );
}

/**
 * Opens the sheet for a scene: the chosen method's `type`, "balance_pay" when confirmed without any
 * offered method, or null when closed without confirming.
 */
export function openRechargeScene(sceneKey: string): Promise<string | null> {
  return showSheet<string>((close) => <RechargeScene sceneKey={sceneKey} onClose={close} />, { name: 'RechargeScene', barrierColor: 'transparent' });
}
