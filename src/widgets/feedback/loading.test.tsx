// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import type { ReactNode } from 'react';
import { dismissLoading, isLoadingShown, showLoading } from './loading';
import { LoadingView } from './loading-views';
import { LoadingPage } from './loading-page';

const log = vi.hoisted(() => ({ logError: vi.fn() }));
vi.mock('@/core/log', async (importOriginal) => ({ ...(await importOriginal<object>()), logError: log.logError }));

function mount() {
  mountNavigator(() => <p>home</p>, { name: null });
}

describe('the loading overlay', () => {
  it('two showLoading calls leave exactly one overlay, with the latest message', () => {
    mount();
    act(() => {
      showLoading('加载中');
      showLoading('提交中');
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByText('提交中')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    act(() => dismissLoading());
  });

  it('a tap anywhere on it removes it', () => {
    mount();
    act(() => showLoading('加载中'));
    act(() => fireEvent.click(screen.getByText('加载中')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });

  it('without a message shows only the spinner box', () => {
    mount();
    act(() => showLoading());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.querySelector('[data-spinner="circleStrokeSpin"]')).toBeTruthy();
    expect(overlay.textContent).toBe('');
    act(() => dismissLoading());
  });

  it('dismissing twice, or with nothing shown, is harmless and logs nothing', () => {
    mount();
    act(() => {
      dismissLoading();
      showLoading();
      dismissLoading();
      dismissLoading();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(log.logError).not.toHaveBeenCalled();
  });
});

describe('the whole-area loading views', () => {
  it.each<[string, () => ReactNode, string]>([
    ['the loading view', LoadingView, 'ballBeat'],
    ['the loading page', LoadingPage, 'lineScale'],
  ])('%s waits with the app spinner and no text', (_name, View, style) => {
    const { container } = render(<View />);
    expect(container.querySelector(`[data-spinner="${style}"]`)).toBeTruthy();
    expect(container.textContent).toBe('');
  });
});
