import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator, showDialog } from '@/toolkit';
import { bus } from '@/core/bus';
import { HiddenUntilReady, PopupCloseRequestEvent, toStringKeyedMap, useClipboardPopupStart, useKeywordRefresh } from './startup-steps';
import { initialGiveIntegralGoodsList, loadGiveIntegralGoodsPage, startGiveIntegralDetail } from './api';
import styles from './startup-steps.module.css';

const requests = vi.hoisted(() => [] as { path: string; postData: unknown }[]);
vi.mock('@/platform/http', async (original) => (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await original<typeof import('@/platform/http')>(), async (path: string, options: { postData?: unknown }) => void requests.push({ path, postData: options.postData })));

afterEach(() => {
  requests.length = 0;
});

describe('give-integral pages', () => {
  it('a first-page load asks for page 1, a load-more for the next page, as text', async () => {
    const list = initialGiveIntegralGoodsList();
    list.keyword = '茶';
    await loadGiveIntegralGoodsPage(list, true, () => {});
    await loadGiveIntegralGoodsPage(list, true, () => {});
    await loadGiveIntegralGoodsPage(list, false, () => {});
    expect(requests.map((r) => r.postData)).toEqual([
      { p: '2', keyword: '茶' },
      { p: '3', keyword: '茶' },
      { p: '1', keyword: '茶' },
    ]);
  });

  it.each([
    { id: '', noActivity: true, asked: 0 },
    { id: null, noActivity: true, asked: 0 },
    { id: '42', noActivity: false, asked: 1 },
  ])('the detail page with id $id loads $asked time(s)', ({ id, noActivity, asked }) => {
    expect(startGiveIntegralDetail(id, () => {}).noActivity).toBe(noActivity);
    expect(requests).toHaveLength(asked);
  });
});

describe('small start-up steps', () => {
  it('the share data page copies a JSON map into a new text-keyed map', () => {
    const source = { 1: 'a', b: { c: 2 } };
    const copy = toStringKeyedMap(source);
    expect(copy).toEqual({ '1': 'a', b: { c: 2 } });
    expect(copy).not.toBe(source);
    expect(toStringKeyedMap(['x'])).toEqual({});
  });

  it('the keyword listener publishes a refresh on each change, not on the first value', async () => {
    class Refresh {}
    const seen = vi.fn();
    const off = bus.on(Refresh, seen);
    function Field({ keyword }: { keyword: string }) {
      useKeywordRefresh(keyword, () => new Refresh());
      return null;
    }
    const { rerender } = render(<Field keyword="" />);
    rerender(<Field keyword="a" />);
    rerender(<Field keyword="ab" />);
    await act(async () => {});
    off();
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('a red-packet dialog shown hidden draws only a transparent box', () => {
    render(
      <HiddenUntilReady hidden>
        <p>红包</p>
      </HiddenUntilReady>,
    );
    expect(screen.queryByText('红包')).toBeNull();
    const box = screen.getByTestId('hidden-dialog');
    expect(box.childNodes).toHaveLength(0);
    expect(box.className).toBe(styles.hiddenClear);
    expect(styles.hiddenClear).toBeTruthy();
  });
});

describe('the clipboard recognition pop-up', () => {
  it('closes on a close request even before its configuration arrived', async () => {
    mountNavigator(() => <p>home</p>, { name: 'home' });
    let resolveConfig!: (c: string) => void;
    function Popup() {
      const config = useClipboardPopupStart(() => new Promise<string>((r) => (resolveConfig = r)));
      return <p data-testid="popup">{config ?? 'loading'}</p>;
    }
    let done!: Promise<unknown>;
    await act(async () => {
      done = showDialog(() => <Popup />);
    });
    expect(screen.getByTestId('popup').textContent).toBe('loading');
    await act(async () => {
      bus.fire(new PopupCloseRequestEvent());
    });
    await expect(done).resolves.toBeNull();
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
    resolveConfig('late');
  });
});
