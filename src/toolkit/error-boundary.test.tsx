// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { PageErrorBoundary, setPageErrorHandler } from './error-boundary';
import { navigator } from './navigator';

function Broken(): never {
  throw new TypeError('price is undefined');
}

function Home() {
  return <p>home</p>;
}

afterEach(() => {
  setPageErrorHandler(() => {});
  vi.restoreAllMocks();
});

describe('PageErrorBoundary', () => {
  it('shows the error text and reports it to the page error handler and onError', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const handler = vi.fn();
    const onError = vi.fn();
    setPageErrorHandler(handler);
    render(
      <PageErrorBoundary onError={onError}>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toBe('TypeError: price is undefined');
    expect(handler).toHaveBeenCalledWith(expect.any(TypeError), expect.stringContaining('Broken'));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('masks a token quoted by the error text before showing it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Leaky(): never {
      throw new Error('request failed: {"token":"abcdef0123456789abcdef","Authorization":"Bearer abcdef0123456789abcdef"}');
    }
    render(
      <PageErrorBoundary>
        <Leaky />
      </PageErrorBoundary>,
    );
    const shown = screen.getByRole('alert').textContent ?? '';
    expect(shown).toContain('request failed');
    expect(shown).not.toContain('abcdef0123456789abcdef');
  });

  it('still shows the error when the handler itself throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setPageErrorHandler(() => {
      throw new Error('logger down');
    });
    render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('price is undefined');
  });

  it('keeps a broken page to its own route: the page below still works', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const handler = vi.fn();
    setPageErrorHandler(handler);
    mountNavigator(Home, { name: null });
    act(() => {
      void navigator.push(Broken, { name: 'broken' });
    });
    expect(screen.getByRole('alert').textContent).toContain('price is undefined');
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => navigator.pop());
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    { thrown: 'plain text', shown: 'plain text' },
    { thrown: { code: 7 }, shown: '{"code":7}' },
  ])('shows a thrown $thrown as $shown', ({ thrown, shown }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Throws(): never {
      throw thrown;
    }
    render(
      <PageErrorBoundary>
        <Throws />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toBe(shown);
  });
});
