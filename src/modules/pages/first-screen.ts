// A module page paints the modules of its first screen in its first frame; the rest mount right after
// that frame, so a page opened from its stored copy shows at once even on a slow phone.
import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/toolkit';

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
