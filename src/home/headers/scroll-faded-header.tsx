// The scroll-faded header of a template page: the rank search bar, clear and tall at the top, filled and
// collapsed after 80 px of scrolling. It follows the scroll of its own page only (the scroll events carry
// the page's identity), listens once per scroll element, and lets go of all of them when it goes.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { bus, type MessageBus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { identityOf, readModuleEntry, WidgetKeyEvent, type CustomPageViewProps, type ScrollControllerLike } from '@/modules';
import { getViewport } from '@/toolkit';
import { fadedHeaderPercent } from './header-math';
import { decodeSearchBannerHeader } from './search-banner-record';
import { RankHeaderSearchBar, type SearchBannerBarHandle } from './search-banner-bar';
import styles from './headers.module.css';

function isScrollController(value: unknown): value is ScrollControllerLike {
  return typeof value === 'object' && value !== null && 'offset' in value && typeof (value as ScrollControllerLike).offset === 'function';
}

export function ScrollFadedHeader(props: CustomPageViewProps): ReactNode {
  const { entry } = props;
  const record = useMemo(() => decodeSearchBannerHeader(entry.data ?? readModuleEntry(entry).data, 'integer'), [entry]);
  const bar = useRef<SearchBannerBarHandle | null>(null);
  const pageBus = entry.eventBus as MessageBus | undefined;

  useEffect(() => {
    const ownPage = pageBus ? identityOf(pageBus) : null;
    let followed: ScrollControllerLike | null = isScrollController(entry.scrollController) ? entry.scrollController : null;
    const listening = new Map<HTMLElement, () => void>();
    let frame = 0;
    let logged = '';
    const updateHeaderFade = () => {
      frame = 0;
      const p = fadedHeaderPercent(followed?.offset() ?? 0);
      const text = p.toFixed(2);
      if (text !== logged) {
        logged = text;
        debugPrint(`percent ${text}`);
      }
      bar.current?.apply(p);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(updateHeaderFade);
    };
    const followPageScroll = (event: WidgetKeyEvent) => {
      // Every page posts its scroll events on the one global bus: a header that followed any of them would
      // fade with the scroll of another page still mounted under or over its own (a plainly wrong result),
      // so only events carrying this page's identity switch the followed controller.
      if (ownPage === null || event.pageBusId !== ownPage) return;
      const el = event.controller.element;
      const switched = followed !== event.controller;
      followed = event.controller;
      if (el && !listening.has(el)) {
        el.addEventListener('scroll', onScroll, { passive: true });
        listening.set(el, () => el.removeEventListener('scroll', onScroll));
      }
      if (switched) onScroll();
    };
    const stop = bus.on(WidgetKeyEvent, followPageScroll);
    return () => {
      stop();
      for (const remove of listening.values()) remove();
      listening.clear();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [entry, pageBus]);

  if (!record) return null;
  return (
    <div className={styles.faded} data-scroll-faded-header="">
      <RankHeaderSearchBar record={record} topInset={getViewport().top} handleRef={bar} />
    </div>
  );
}
