// A person's pull down, without the gesture: `vi.mock('antd-mobile', async (original) => (await
// import('@/test-support/pull-stand-in')).withPullStandIn(await original<object>()))` puts a button named "pull"
// in place of the library's pull-to-refresh, running the list's own refresh, and shows the header's complete
// text under `pull-complete-text`.
import type { ReactNode } from 'react';

function PullStandIn(props: { onRefresh: () => Promise<unknown>; completeText?: ReactNode; children?: ReactNode }): ReactNode {
  return (
    <div>
      <button type="button" onClick={() => void props.onRefresh().catch(() => {})}>
        pull
      </button>
      <span data-testid="pull-complete-text">{props.completeText}</span>
      {props.children}
    </div>
  );
}

export function withPullStandIn<T extends object>(original: T): T & { PullToRefresh: typeof PullStandIn } {
  return { ...original, PullToRefresh: PullStandIn };
}
