// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { AppBarMoreMenuButton } from './popup-menu-bubble';

afterEach(() => {
  while (navigator.routes().length > 1) navigator.pop();
});

describe('the app-bar menu button', () => {
  it('builds its content with the button, before any tap; a tap opens it in a bubble of the given colour, and the content closes it', async () => {
    const taps: string[] = [];
    const build = vi.fn((close: () => void) => (
      <button
        type="button"
        onClick={() => {
          close();
          taps.push('批量管理');
        }}
      >
        批量管理
      </button>
    ));
    mountNavigator(() => <AppBarMoreMenuButton icon={<button type="button" aria-label="更多" />} color={0xff333333} content={build} />);
    expect(build).toHaveBeenCalled();
    const builtBefore = build.mock.calls.length;
    expect(screen.queryByTestId('menu-bubble')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    const bubble = screen.getByTestId('menu-bubble');
    expect(bubble.textContent).toBe('批量管理');
    expect(bubble.style.getPropertyValue('--menu-bg')).toMatch(/#333333|rgb\(51, 51, 51\)/i);
    expect(bubble.style.getPropertyValue('--menu-padding')).toBe('0 12px');
    // the tap shows what the button built; it builds nothing of its own
    expect(build.mock.calls.length).toBe(builtBefore);
    expect(navigator.current()?.name).toBe('PopupMenuBubble');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '批量管理' })));
    expect(taps).toEqual(['批量管理']);
    expect(screen.queryByTestId('menu-bubble')).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
  });
});
