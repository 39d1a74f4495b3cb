// A module page paints the modules of its first screen in its first frame; the rest mount right after
// that frame, so a page opened from its stored copy shows at once even on a slow phone.
import { useEffect, useState } from 'react';
import { afterNextPaint, StreamHolder, useStream } from '@/toolkit';
import { whenModuleLoaded } from '../registry/module-registry';

/** How many modules count as the first screen: a header, a navigation grid and a banner fill it. */
export const FIRST_SCREEN_MODULES = 3;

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
