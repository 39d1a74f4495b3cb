// Bottom bars that take each other's place when a page's mode swaps: the bar coming in fades in while the
// one just left fades out over it, out of reach; a page opens with its bar standing.
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import styles from './cross-fade-bars.module.css';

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
    <div className={styles.bars}>
      {/* The shown bar fades in only when it replaces another: a page opens with its bar standing. */}
      <Fragment key={`${props.keyOf(mode)}-shown`}>{props.bar(mode, { shown: true, className: leaving !== null ? styles.entering : '', reach: {} })}</Fragment>
      {leaving !== null ? (
        <Fragment key={`${props.keyOf(leaving.mode)}-leaving`}>
          {props.bar(leaving.mode, { shown: false, className: styles.leaving, reach: { 'aria-hidden': true, inert: true } })}
        </Fragment>
      ) : null}
    </div>
  );
}
