// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import * as log from '@/core/log';
import { PageEventHub, PageEventHubProvider, PageEventSubscription } from '@/modules';
import { attachPageEventHandler } from '../centre/page-actions';
import { usePageEventReload } from './member-info';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Posts a text on the hub and waits for its listeners (they hear it in a later microtask). */
async function post(hub: PageEventHub, text = 'refresh'): Promise<void> {
  await act(async () => {
    hub.post(text);
    await Promise.resolve();
  });
}

describe('attachPageEventHandler', () => {
  it('called twice with one subscription under one hub: one listener, each event reloads once', async () => {
    const hub = new PageEventHub();
    const subscription = new PageEventSubscription();
    const reload = vi.fn();
    expect(attachPageEventHandler(subscription, hub, reload)).toBe(true);
    expect(attachPageEventHandler(subscription, hub, reload)).toBe(false);
    expect(hub.streamListenerCount).toBe(1);
    await post(hub, 'anything');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('writes "刷新子控件" to the debug output on each event, not to the log', async () => {
    const printed = vi.spyOn(log, 'debugPrint').mockImplementation(() => undefined);
    const logged = vi.spyOn(log, 'logMessage');
    const hub = new PageEventHub();
    attachPageEventHandler(new PageEventSubscription(), hub, () => undefined);
    await post(hub);
    expect(printed).toHaveBeenCalledWith('刷新子控件');
    expect(logged).not.toHaveBeenCalled();
  });

  it('called first without a hub and then with one: the second call subscribes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hub = new PageEventHub();
    const subscription = new PageEventSubscription();
    const reload = vi.fn();
    expect(attachPageEventHandler(subscription, null, reload)).toBe(false);
    expect(subscription.subscribed).toBe(false);
    expect(attachPageEventHandler(subscription, hub, reload)).toBe(true);
    await post(hub);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('a personal-centre module reloading on its page events', () => {
  function Module(props: { onReload: () => void }): ReactNode {
    usePageEventReload(props.onReload);
    return null;
  }
  const under = (hub: PageEventHub, onReload: () => void) => (
    <PageEventHubProvider hub={hub}>
      <Module onReload={onReload} />
    </PageEventHubProvider>
  );

  it('subscribes once however often it is drawn again, and runs its latest reload', async () => {
    const hub = new PageEventHub();
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(under(hub, first));
    view.rerender(under(hub, latest));
    view.rerender(under(hub, latest));
    expect(hub.streamListenerCount).toBe(1);
    await post(hub);
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });

  it("a module that has left its page no longer reloads on that page's events", async () => {
    const hub = new PageEventHub();
    const reload = vi.fn();
    const view = render(under(hub, reload));
    await post(hub);
    view.unmount();
    await post(hub);
    await post(hub);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("hears only its own page's hub", async () => {
    const own = new PageEventHub();
    const other = new PageEventHub();
    const reload = vi.fn();
    render(under(own, reload));
    await post(other);
    expect(reload).not.toHaveBeenCalled();
    await post(own);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
