// The SMS code button of the branch form: "获取验证" until a send succeeds, then "剩余59s" one second
// later down to "剩余1s", and "获取验证" again after 60 seconds. The text is computed from the clock, so a
// page that was hidden for a while shows the right figure at once.
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '@/core/log';

export const CODE_IDLE_TEXT = '获取验证';
export const COUNTDOWN_SECONDS = 60;

/** The button text `elapsedMs` after a successful send. */
export function countdownText(elapsedMs: number): string {
  const elapsed = Math.floor(elapsedMs / 1000);
  if (elapsed < 1 || elapsed >= COUNTDOWN_SECONDS) return CODE_IDLE_TEXT;
  return `剩余${COUNTDOWN_SECONDS - elapsed}s`;
}

export interface SmsCountdown {
  text: string;
  /** True from a successful send until the countdown is over (also during its first second). */
  running: boolean;
  start(): void;
}

export function useSmsCountdown(now: () => number = Date.now): SmsCountdown {
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [, setTick] = useState(0);
  const startedRef = useRef<number | null>(null);
  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => {
      debugPrint('>>>倒计时>>>');
      if (now() - startedAt >= COUNTDOWN_SECONDS * 1000) {
        startedRef.current = null;
        setStartedAt(null);
      } else setTick((t) => t + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [startedAt, now]);
  return {
    text: startedAt === null ? CODE_IDLE_TEXT : countdownText(now() - startedAt),
    running: startedRef.current !== null,
    start: () => {
      const t = now();
      startedRef.current = t;
      setStartedAt(t);
    },
  };
}
