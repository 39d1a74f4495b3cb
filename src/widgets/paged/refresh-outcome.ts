// antd-mobile's PullToRefresh shows "刷新成功" once its onRefresh resolves, whatever came of it. A page that
// refreshes by hand (not through a paged list, whose props already do this) says whether the refresh
// succeeded, and a failed one ends without that text: the request layer has said what went wrong.
import { useState } from 'react';

export interface RefreshOutcomeProps {
  onRefresh: () => Promise<void>;
  completeText?: string;
}

/** PullToRefresh props around `run`, which answers whether the refresh succeeded. */
export function useRefreshOutcome(run: () => Promise<boolean>): RefreshOutcomeProps {
  const [failed, setFailed] = useState(false);
  const onRefresh = async (): Promise<void> => {
    const ok = await run();
    // Set before the promise settles, so the header's end state is drawn with it.
    setFailed(!ok);
  };
  return failed ? { onRefresh, completeText: '' } : { onRefresh };
}
