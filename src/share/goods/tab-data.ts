// A share tab's data: its share data (and, for the image tab, the poster data) loaded once when the tab
// starts. The tab can wait for the share data before it shares.
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/core/json-read';
import type { ShareData, SharePosterData } from '../records';
import { loadShareData, loadSharePosterData } from './api';

export interface ShareTabData {
  data: ShareData | null;
  poster: SharePosterData | null;
  /** Resolves with the share data once its request has ended (null when it failed). */
  whenLoaded: () => Promise<ShareData | null>;
}

export function useShareTabData(type: 'image' | 'link' | 'mini', args: JsonMap): ShareTabData {
  const [data, setData] = useState<ShareData | null>(null);
  const [poster, setPoster] = useState<SharePosterData | null>(null);
  const pending = useRef<Promise<ShareData | null> | null>(null);
  useEffect(() => {
    let live = true;
    if (type === 'image') {
      void loadSharePosterData(args).then((p) => {
        if (live && p) setPoster(p);
      });
    }
    pending.current = loadShareData(type, args).then((d) => {
      if (live && d) setData(d);
      return d;
    });
    return () => {
      live = false;
    };
    // The share arguments are the page's one map for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);
  return { data, poster, whenLoaded: () => pending.current ?? Promise.resolve(null) };
}
