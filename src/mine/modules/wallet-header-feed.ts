// The wallet header module's values: one map from the server per load, in the order the answers came.
import { useEffect, useState } from 'react';
import { isMap, type JsonMap } from '@/core/json-read';
import { StreamHolder, useStream } from '@/toolkit';
import { requestWalletHeader } from './api';
import { usePageEventReload } from './member-info';

/** The header values as they arrive (null until the first answer); closed with its module. */
export class WalletHeaderFeed {
  readonly values = new StreamHolder<JsonMap | null>(null);

  add(values: JsonMap): void {
    this.values.emit(values);
  }

  close(): void {
    this.values.close();
  }
}

/** GET the header values into the feed; a failure or an answer that is not a map adds nothing. */
export async function loadWalletHeader(feed: WalletHeaderFeed): Promise<void> {
  await requestWalletHeader((data) => {
    if (isMap(data)) feed.add(data);
  }).catch(() => undefined);
}

/** The latest header values of a module: loaded when it starts and again on every event of its page. */
export function useWalletHeaderValues(): JsonMap | null {
  const [feed] = useState(() => new WalletHeaderFeed());
  useEffect(() => {
    void loadWalletHeader(feed);
    return () => feed.close();
  }, [feed]);
  usePageEventReload(() => void loadWalletHeader(feed));
  return useStream(feed.values);
}
