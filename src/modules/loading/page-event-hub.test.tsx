// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { useEffect, useState, type ReactNode } from 'react';
import {
  closePageEventHub,
  notifyRefresh,
  PageEventHub,
  PageEventHubProvider,
  PageEventSubscription,
  requestPageRefresh,
  subscribeToAncestorStream,
  usePageEventHub,
} from './page-event-hub';

describe('PageEventHub', () => {
  it('listens once through one subscription record, however often it is asked', async () => {
    const hub = new PageEventHub();
    const sub = new PageEventSubscription();
    const got: string[] = [];
    expect(subscribeToAncestorStream(sub, hub, (t) => got.push(t))).toBe(true);
    expect(subscribeToAncestorStream(sub, hub, (t) => got.push(t))).toBe(false);
    notifyRefresh(hub);
    await flush(1, { act: false });
    expect(got).toEqual(['refresh']);
  });

  it('subscribes later when the first try found no hub', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sub = new PageEventSubscription();
    const got: string[] = [];
    expect(subscribeToAncestorStream(sub, null, (t) => got.push(t))).toBe(false);
    expect(sub.subscribed).toBe(false);
    const hub = new PageEventHub();
    expect(subscribeToAncestorStream(sub, hub, (t) => got.push(t))).toBe(true);
    notifyRefresh(hub);
    await flush(1, { act: false });
    expect(got).toEqual(['refresh']);
  });

  it('tells its change listeners first and the stream later, never inside the post', async () => {
    const hub = new PageEventHub();
    const order: string[] = [];
    hub.addListener(() => order.push('changed'));
    hub.listen((t) => order.push(t));
    notifyRefresh(hub);
    expect(order).toEqual(['changed']);
    await flush(1, { act: false });
    expect(order).toEqual(['changed', 'refresh']);
  });

  it('does nothing for a page that never built its hub, and drops posts after the hub closed', async () => {
    expect(() => requestPageRefresh(null)).not.toThrow();
    const hub = new PageEventHub();
    const got = vi.fn();
    hub.listen(got);
    hub.closeStream();
    hub.post('refresh');
    await flush(1, { act: false });
    expect(got).not.toHaveBeenCalled();
  });

  it('delivers to every module of its page and to none of another page', async () => {
    const a = new PageEventHub();
    const b = new PageEventHub();
    const seen: string[] = [];
    function Module(props: { name: string }): ReactNode {
      const hub = usePageEventHub();
      const [subscription] = useState(() => new PageEventSubscription());
      useEffect(() => void subscribeToAncestorStream(subscription, hub, (t) => seen.push(`${props.name}:${t}`)), [hub, subscription, props.name]);
      return null;
    }
    const view = render(
      <>
        <PageEventHubProvider hub={a}>
          <Module name="a1" />
          <Module name="a2" />
        </PageEventHubProvider>
        <PageEventHubProvider hub={b}>
          <Module name="b1" />
        </PageEventHubProvider>
      </>,
    );
    await act(async () => {
      notifyRefresh(a);
      await flush(1, { act: false });
    });
    expect(seen.sort()).toEqual(['a1:refresh', 'a2:refresh']);
    view.unmount();
    // the modules' listeners go with their page's hub
    closePageEventHub(a);
    expect(a.streamListenerCount).toBe(0);
  });
});
