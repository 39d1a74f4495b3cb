// A page header that is tall at the top of its page and shrinks to 50 as the page scrolls, recolouring its
// background and items and making room for its title beside the right part. It follows the page's scroll
// controller (given, or announced by its own page on the bus) and writes its numbers as CSS variables on
// animation frames, so scrolling never re-renders it. Its content reads them: `var(--collapsing-item-color)`,
// `var(--collapsing-title-room)`, `var(--collapsing-ratio)`, `var(--collapsing-fade-color)`.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import { colorToCss } from '@/widgets';
import { getViewport } from '@/toolkit';
import { identityOf, WidgetKeyEvent, type ScrollControllerLike } from '../loading/events';
import { CollapsingHeaderState, DEFAULT_FULL_HEIGHT, type CollapsingHeaderColors } from './collapsing-header';
import { frameScheduler, useScrollFrames } from './scroll-frames';
import styles from './collapsing-page-header.module.css';

export interface CollapsingPageHeaderProps {
  /** 98 unless given. */
  fullHeight?: number;
  /** The page's scroll; without one the header takes the first its page announces. */
  controller?: ScrollControllerLike | null;
  /** The page's bus and page object: scroll events carrying either's identity are this header's. */
  identities: readonly (object | null | undefined)[];
  colors: CollapsingHeaderColors;
  /** The right part, measured for the title's room. */
  right?: ReactNode;
  /** The page's own layout of the header's parts. */
  className?: string;
  children?: ReactNode;
}

/** Whether a scroll event is for the page with these identities. */
export function isOwnScrollEvent(event: WidgetKeyEvent, identities: readonly (object | null | undefined)[]): boolean {
  if (event.pageBusId === null) return false;
  return identities.some((target) => typeof target === 'object' && target !== null && identityOf(target) === event.pageBusId);
}

/** Writes the header's numbers where its box and content read them. */
function paint(box: HTMLElement, state: CollapsingHeaderState): void {
  const s = box.style;
  s.setProperty('--collapsing-height', `${state.height}px`);
  s.setProperty('--collapsing-ratio', state.ratio.toFixed(3));
  s.setProperty('--collapsing-title-room', Number.isFinite(state.titleRoom) ? `${state.titleRoom}px` : 'none');
  s.setProperty('--collapsing-bg', colorToCss(state.background));
  s.setProperty('--collapsing-item-color', colorToCss(state.itemColor));
  s.setProperty('--collapsing-fade-color', colorToCss(state.fadeColor));
}

export function CollapsingPageHeader(props: CollapsingPageHeaderProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const right = useRef<HTMLDivElement | null>(null);
  const [state] = useState(() => new CollapsingHeaderState(props.fullHeight ?? DEFAULT_FULL_HEIGHT, props.colors));
  // The given controller, else the first one the page hands over; the header listens to that one itself.
  const [followed, setFollowed] = useState<ScrollControllerLike | null>(props.controller ?? null);
  const pending = useRef<number | null>(null);
  const identities = useRef(props.identities);
  identities.current = props.identities;

  const applyPending = () => {
    const offset = pending.current;
    pending.current = null;
    if (offset === null || !box.current) return;
    if (state.applyHeaderScroll(offset, right.current?.getBoundingClientRect().width ?? 0, getViewport().width)) paint(box.current, state);
  };
  const frames = useRef<ReturnType<typeof frameScheduler> | null>(null);
  frames.current ??= frameScheduler(applyPending);
  const take = (offset: number) => {
    pending.current = offset;
    frames.current?.request();
  };

  useEffect(() => {
    if (box.current) paint(box.current, state);
    return () => frames.current?.cancel();
  }, [state]);

  useEffect(
    () =>
      bus.on(WidgetKeyEvent, (event) => {
        const own = isOwnScrollEvent(event, identities.current);
        // A controller comes from the page's announcement (no identity yet) or from its own scroll events.
        // Mend (a plainly wrong result): a scroll event of another page is not adopted even while this
        // header has no controller. The tabs of a frame stay mounted, and following another tab's scroll
        // would leave this header collapsed over its unscrolled page when the person comes back to it.
        if (event.pageBusId === null || own) setFollowed((now) => now ?? event.controller);
        if (event.offset === null || !own) return;
        take(event.offset);
      }),
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- `take` only touches refs
    [],
  );

  // A controller the page gave is not listened to: its scroll events bring the offsets.
  useScrollFrames(props.controller ? null : followed, {
    onScroll: (offset) => {
      pending.current = offset;
    },
    paint: applyPending,
  });

  const full = state.fullHeight;
  return (
    <div
      ref={box}
      className={props.className ? `${styles.header} ${props.className}` : styles.header}
      style={{ '--collapsing-full': `${full}px` } as CSSProperties}
      data-module="collapsing-page-header"
    >
      <div className={styles.content}>{props.children}</div>
      {props.right ? (
        <div ref={right} className={styles.right}>
          {props.right}
        </div>
      ) : null}
    </div>
  );
}
