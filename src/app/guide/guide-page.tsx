// The guide pages: a horizontal pager over the server's images, with "跳过", dots and the last page's
// button. The privacy notice comes up over it at start; the guide ends only with a stored consent.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, usePopGuard } from '@/toolkit';
import { notifyHostInitSuccess } from '@/platform/host';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { runPolicyNotice } from '@/app/startup-dialogs/permission-notice';
import { preloadConsumerFrame } from '@/navigation/tabs/consumer-home';
import { serverColor } from '@/widgets';
import type { GuidePageArgs } from './records';
import { confirmConsent, exitApp } from './guide-consent';
import styles from './guide-page.module.css';

export const POLICY_STEP_DELAY_MS = 100;

export interface GuidePageProps extends GuidePageArgs {
  routeId: number;
}

export function GuidePage({ spec, contentImages, backgroundImages, routeId }: GuidePageProps): ReactNode {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const finishing = useRef(false);
  const pageCount = spec.guide_css?.length ?? 0;

  const asking = useRef(false);
  // The privacy step: a refusal leaves the app (a browser shows its closing page, which may come back
  // agreed, and then the guide goes on).
  const askConsent = useCallback(async (isCancelled: () => boolean) => {
    if (asking.current) return;
    asking.current = true;
    try {
      const agreed = await runPolicyNotice();
      // The tab frame comes after the guide: its code loads while the person reads on.
      if (agreed) preloadConsumerFrame();
      if (!agreed && !isCancelled()) await exitApp();
    } finally {
      asking.current = false;
    }
  }, []);

  const finishGuide = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      // Without a consent the guide stays, under the gate's toast.
      if (!(await confirmConsent())) return;
      navigator.popUntil((r) => r.id === routeId);
      navigator.pop(true);
    } finally {
      finishing.current = false;
    }
  }, [routeId]);

  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      void (async () => {
        await notifyHostInitSuccess();
        if (cancelled) return;
        await askConsent(() => cancelled);
      })().catch((e: unknown) => debugPrint(String(e)));
    }, POLICY_STEP_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [askConsent]);

  // The back key leaves the app from here; it never uncovers the launch page.
  usePopGuard(() => {
    void exitApp();
    return false;
  });

  const shown = useRef(0);
  const onPageChange = useCallback(
    (next: number) => {
      if (shown.current === next) return;
      shown.current = next;
      setIndex(next);
      if (next + 1 === pageCount) void finishGuide();
    },
    [finishGuide, pageCount],
  );

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const width = el.clientWidth || 1;
        onPageChange(Math.round(el.scrollLeft / width));
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [onPageChange]);

  const dots = spec.indicator_type === '1';
  const barStyle = spec.indicator_css_type === '2';
  return (
    <div className={styles.page} data-testid="guide-page">
      <div ref={pager} className={styles.pager} data-testid="guide-pager">
        {contentImages.map((src, i) => (
          <section key={i} className={styles.slide} aria-label={`${i + 1}/${contentImages.length}`}>
            {backgroundImages[i] ? <img className={styles.background} src={backgroundImages[i]} alt="" /> : <div className={styles.background} />}
            <img className={styles.content} src={src} alt="" />
            {i + 1 === backgroundImages.length && (
              // The button only marks the last background; leaving is the pager's and "跳过"'s.
              <button
                type="button"
                className={styles.button}
                style={{ background: serverColor(spec.btn_bg_color, '#FF5252'), color: serverColor(spec.btn_text_color, '#FFFFFF') }}
              >
                {localizeText(spec.btn_text ?? '')}
              </button>
            )}
          </section>
        ))}
      </div>
      <button type="button" className={styles.skip} onClick={() => void finishGuide()}>
        {localizeText('跳过')}
      </button>
      {dots && (
        <div className={styles.dots} aria-hidden="true" data-testid="guide-dots">
          {contentImages.map((_, i) => (
            <span
              key={i}
              className={barStyle ? (i === index ? styles.barOn : styles.bar) : styles.dot}
              style={{
                background: serverColor(i === index ? spec.indicator_choose_color : spec.indicator_unchoose_color, i === index ? '#FF5252' : '#DDDDDD'),
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
