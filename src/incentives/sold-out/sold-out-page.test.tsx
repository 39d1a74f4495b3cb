// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator, setPageErrorHandler, type PageProps } from '@/toolkit';
import { setRenderErrorFallback } from '@/toolkit/error-boundary';
import { ModuleErrorBoundary } from '@/modules/registry/module-registry';
import { logRecords } from '@/core/log';
import { SOLD_OUT_NOTICE, SoldOutFallback, SoldOutPage } from './sold-out-page';

afterEach(() => {
  setRenderErrorFallback(null);
  setPageErrorHandler(() => {});
  act(() => navigator.popUntil(() => false));
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('优惠券数据缺失 token=abcdef0123456789abcdef');
}

describe('SoldOutPage', () => {
  it.each([
    ['a release build shows the sold-out notice whatever the error', true, 'TypeError: x is undefined', SOLD_OUT_NOTICE],
    ['another build shows the error text', false, 'TypeError: x is undefined', 'TypeError: x is undefined'],
    ['an empty error text leaves the notice line empty', false, '', ''],
  ])('%s', (_case, release, message, notice) => {
    render(<SoldOutPage message={message} release={release} />);
    expect(document.querySelector('[data-sold-out-notice]')?.textContent).toBe(notice);
    expect(screen.getByText('太火爆啦')).toBeTruthy();
    expect(screen.getByRole('button', { name: '知道了' })).toBeTruthy();
    expect(document.querySelector('img')).not.toBeNull();
  });

  it.each([['知道了'], ['返回']])('"%s" pops exactly one route', async (name) => {
    function Below(_p: PageProps) {
      return <p>below</p>;
    }
    function Failing(_p: PageProps) {
      return <SoldOutPage message="boom" release={false} />;
    }
    mountNavigator(() => <p>home</p>);
    await act(async () => {
      void navigator.push(Below, { name: 'below' });
      void navigator.push(Failing, { name: 'failing' });
    });
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage', 'below', 'failing']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
    });
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage', 'below']);
  });
});

describe('the sold-out page as the render-error fallback', () => {
  it('a module that throws shows it in its own place, with the masked error text logged; its neighbours stay', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setRenderErrorFallback(SoldOutFallback);
    render(
      <div>
        <p>上面的模块</p>
        <ModuleErrorBoundary moduleKey="coupon">
          <Broken />
        </ModuleErrorBoundary>
        <p>下面的模块</p>
      </div>,
    );
    expect(screen.getByText('上面的模块')).toBeTruthy();
    expect(screen.getByText('下面的模块')).toBeTruthy();
    const failed = document.querySelector('[data-module-failed="coupon"]');
    expect(failed?.querySelector('[data-sold-out-page]')).not.toBeNull();
    // Vitest runs a development build: the notice is the error text, masked.
    const notice = failed?.querySelector('[data-sold-out-notice]')?.textContent ?? '';
    expect(notice).toContain('Error: 优惠券数据缺失');
    expect(notice).not.toContain('abcdef0123456789abcdef');
    const logged = logRecords()
      .filter((e) => e.level === 'error')
      .map((e) => e.message);
    expect(logged.some((m) => m.includes('优惠券数据缺失') && !m.includes('abcdef0123456789abcdef'))).toBe(true);
  });

  it('a page that throws shows it instead of the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setRenderErrorFallback(SoldOutFallback);
    mountNavigator(() => <p>home</p>);
    await act(async () => {
      void navigator.push(Broken, { name: 'broken' });
    });
    expect(document.querySelector('[data-sold-out-page]')).not.toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    });
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });

  it('without a fallback a failing module leaves an empty place', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <ModuleErrorBoundary moduleKey="coupon">
        <Broken />
      </ModuleErrorBoundary>,
    );
    expect(container.innerHTML).toBe('');
  });
});
