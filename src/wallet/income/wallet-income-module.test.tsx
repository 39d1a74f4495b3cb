// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { userState } from '@/platform/session';
import { MyWalletPage } from '../home/my-wallet-page';
import { WalletIncomeModule } from './wallet-income-module';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);

/** Answers every request from `answers` by path; records the paths asked. */
function serve(answers: Record<string, unknown>): string[] {
  const asked: string[] = [];
  vi.mocked(apiRequest).mockImplementation(async (path: string, options: ApiRequestOptions = {}) => {
    asked.push(path);
    if (path in answers) options.onSuccess?.(answers[path]);
    else options.onFailure?.('未知错误');
  });
  return asked;
}

afterEach(() => {
  cleanup();
  vi.mocked(apiRequest).mockReset();
});

describe('the wallet income module', () => {
  it('shows each of the user amounts, value over title, in the order sent', async () => {
    serve({
      '/api/v1/user/amount': {
        user_amount_list: [
          { name: 'total', title: '累计收益', value: '1286.40' },
          { name: 'today', title: '今日预估', value: '12.3' },
        ],
      },
    });
    const view = render(<WalletIncomeModule />);
    await act(async () => undefined);
    const cells = [...view.container.querySelectorAll('[data-amount]')].map((c) => [c.getAttribute('data-amount'), c.textContent]);
    expect(cells).toEqual([
      ['total', '1286.40累计收益'],
      ['today', '12.3今日预估'],
    ]);
  });

  it.each([
    ['a failed request', {}],
    ['an answer without amounts', { '/api/v1/user/amount': {} }],
    ['an amount given as a number', { '/api/v1/user/amount': { user_amount_list: [{ name: 'today', title: '今日预估', value: 12.3 }] } }],
  ])('keeps its skeleton after %s', async (_what, answers) => {
    serve(answers);
    const view = render(<WalletIncomeModule />);
    await act(async () => undefined);
    expect(view.container.querySelector('[data-wallet-income]')).not.toBeNull();
    expect(view.container.querySelector('[data-amount]')).toBeNull();
  });
});

describe('the wallet home', () => {
  it('loads its module list again on every notification of the user state, not only on a new token', async () => {
    const asked = serve({ '/api/v1/mod/pub.flutter.my_wallet': { mod_list: [] } });
    render(<MyWalletPage args={{ skip_identifier: 'pub.flutter.my_wallet' }} route={{ id: 1, name: 'pub.flutter.my_wallet', args: {}, kind: 'page' }} />);
    await act(async () => undefined);
    const pageLoads = () => asked.filter((p) => p === '/api/v1/mod/pub.flutter.my_wallet').length;
    expect(pageLoads()).toBe(1);
    await act(async () => {
      userState.notifyListeners();
      userState.notifyListeners();
    });
    expect(pageLoads()).toBe(3);
  });

  it('shows no placeholder sections, neither before its module list arrives nor after it', async () => {
    let answer: ((data: unknown) => void) | undefined;
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
      answer = options.onSuccess;
    });
    const view = render(
      <MyWalletPage args={{ skip_identifier: 'pub.flutter.my_wallet' }} route={{ id: 1, name: 'pub.flutter.my_wallet', args: {}, kind: 'page' }} />,
    );
    const placeholders = () => [...view.container.querySelectorAll('[data-wallet-placeholder]')].map((p) => p.getAttribute('data-wallet-placeholder'));
    expect(placeholders()).toEqual([]);
    await act(async () => answer?.({ mod_list: [] }));
    expect(placeholders()).toEqual([]);
  });
});
