// A module page paints the modules of its first screen in its first frame; the rest mount after that
// frame, a slice at a time in the page's order, so a page opened from its stored copy shows at once even on
// a slow phone and no single task grows with the length of its module list.
import { useEffect, useState } from 'react';
import { afterNextPaint, StreamHolder, useStream } from '@/toolkit';
import { whenModuleLoaded } from '../registry/module-registry';

/** How many modules count as the first screen: a header, a navigation grid and a banner fill it. */
export const FIRST_SCREEN_MODULES = 3;

/**
 * How many modules mount in one slice past the first screen. A module costs about 2-3 ms to mount on a
 * slow phone, so a slice stays far inside a 50 ms task.
 */
export const MODULES_PER_SLICE = 6;

/**
 * How many leading rows are mounted, of the `drawable` ones: the first screen's at once, then one slice
 * more in the task after each painted frame (in a hidden document, in the next task), top-down. Rows that
 * cannot be drawn yet hold the count back, so rows whose code comes late still mount a slice at a time.
 */
export function useMountedRows(drawable: number): number {
  const [mounted, setMounted] = useState(FIRST_SCREEN_MODULES);
  const more = mounted < drawable;
  useEffect(() => {
    if (!more) return undefined;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setMounted((n) => n + MODULES_PER_SLICE);
    });
    return () => {
      live = false;
    };
  }, [mounted, more]);
  return Math.min(mounted, drawable);
}

/** False until the frame after the first one the calling component painted in. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [painted]);
  return painted;
}

/**
 * How many leading rows have their code in. The missing code starts loading at once, every row's
 * together; a row whose code failed to load counts as in (its own boundary shows the failure).
 */
export function useRowsWithCode(keys: readonly (string | null)[]): number {
  // The keys whose code has settled; each arrival emits the set again while the page is there.
  const [settledHolder] = useState(() => new StreamHolder(new Set<string>()));
  const settled = useStream(settledHolder);
  const waits = keys.map((key) => (key === null || settled.has(key) ? null : whenModuleLoaded(key)));
  const drawable = waits.findIndex((w) => w !== null);
  const pending = keys.filter((key, i): key is string => key !== null && waits[i] !== null).join('\n');
  useEffect(() => {
    if (pending === '') return undefined;
    let live = true;
    for (const key of new Set(pending.split('\n'))) {
      const done = () => {
        settledHolder.value.add(key);
        if (live) settledHolder.emit(settledHolder.value);
      };
      void (whenModuleLoaded(key) ?? Promise.resolve()).then(done, done);
    }
    return () => {
      live = false;
    };
  }, [pending, settledHolder]);
  return drawable < 0 ? keys.length : drawable;
}
