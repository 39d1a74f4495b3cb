// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator, showDialog } from '@/toolkit';
import { bus } from '@/core/bus';
import { PopupCloseRequestEvent, useClipboardPopupStart } from './startup-steps';
import { HiddenUntilReady, toStringKeyedMap, useKeywordRefresh } from './unmounted-steps';
import styles from './startup-steps.module.css';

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
