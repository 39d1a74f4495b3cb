// A header that stays at the top of a module list: transparent while the list rests under it, white
// once content scrolls under it. The colour flips by attribute, so scrolling never re-renders it.
import { useEffect, useRef, type ReactNode } from 'react';
import type { ScrollControllerLike } from '../loading/events';
import styles from './module-pages.module.css';

export function PinnedHeader(props: { height?: number; controller: ScrollControllerLike; children?: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const { controller } = props;
  useEffect(() => {
    const el = controller.element;
    const self = ref.current;
    if (!el || !self) return undefined;
    const apply = () => {
      const under = el.scrollTop > 0 ? '1' : '0';
      if (self.dataset.scrolledUnder !== under) self.dataset.scrolledUnder = under;
    };
    apply();
    el.addEventListener('scroll', apply, { passive: true });
    return () => el.removeEventListener('scroll', apply);
  }, [controller]);
  return (
    <div ref={ref} className={styles.pinned} style={props.height === undefined ? undefined : { height: props.height }} data-pinned-header="">
      {props.children}
    </div>
  );
}
