// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ApiRequestOptions } from '@/platform/http';

const answers = vi.hoisted(() => new Map<string, unknown>());
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      if (answers.has(path)) options.onSuccess?.(answers.get(path));
    },
  ),
);

const { default: WalletDetailPage } = await import('./wallet-detail-page');
const { registerModuleFactory, SimpleModuleFactory } = await import('@/modules');

registerModuleFactory('my_wallet_detail', new SimpleModuleFactory(() => <div data-testid="detail-module" />));
registerModuleFactory('test_banner', new SimpleModuleFactory(() => <div data-testid="banner-module" />));
const PATH = '/api/v1/mod/pub.flutter.my_wallet_detail';

describe('the wallet detail page', () => {
  it('keeps its placeholder when the answer has no module list', async () => {
    answers.set(PATH, { list: [] });
    const view = render(<WalletDetailPage />);
    await act(async () => undefined);
    expect(view.getByTestId('wallet-detail-skeleton')).toBeTruthy();
  });

  it('stacks the modules in order, the detail module in the box that fills the height', async () => {
    answers.set(PATH, { mod_list: [{ mod_name: 'test_banner' }, { mod_name: 'my_wallet_detail' }, { mod_name: 'test_banner' }] });
    const view = render(<WalletDetailPage />);
    await act(async () => undefined);
    expect(view.queryByTestId('wallet-detail-skeleton')).toBeNull();
    const column = view.container.querySelector('[data-module-list]') as HTMLElement;
    expect([...column.children].map((c) => c.getAttribute('data-testid') ?? (c.hasAttribute('data-fills-height') ? 'fill' : c.tagName))).toEqual([
      'banner-module',
      'fill',
      'banner-module',
    ]);
    expect(column.querySelector('[data-fills-height] [data-testid="detail-module"]')).not.toBeNull();
  });
});
