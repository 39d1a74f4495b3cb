// @vitest-environment happy-dom
// The Alipay binding form's style load: the stored copy is drawn first, then the network's replaces it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ApiRequestOptions } from '@/platform/http';

const answers = vi.hoisted(() => ({ cached: {} as unknown, network: {} as unknown, release: null as null | (() => void) }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (_path: string, options: ApiRequestOptions = {}) => {
      options.onCached?.(answers.cached);
      await new Promise<void>((resolve) => (answers.release = resolve));
      options.onSuccess?.(answers.network);
    },
  ),
);

const { usePageStyle } = await import('../shared/page-style');
const { loadAlipayBindPageStyle } = await import('./api');
const { AlipayBindStyleTable } = await import('./records');

afterEach(() => {
  cleanup();
  answers.release = null;
});

const page = (style: Record<string, string>) => ({ mod_list: [{ data: JSON.stringify(style) }] });

describe('a stored style followed by the network style', () => {
  it('draws both in that order and keeps the second', async () => {
    answers.cached = page({ app_bar_name: '旧标题' });
    answers.network = page({ app_bar_name: '新标题' });
    const drawn: (string | null | undefined)[] = [];
    const { result } = renderHook(() => {
      const style = usePageStyle('alipay_bind', AlipayBindStyleTable, { load: loadAlipayBindPageStyle, askWithEmptyId: true });
      drawn.push(style === null ? null : style.app_bar_name);
      return style;
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current?.app_bar_name).toBe('旧标题');
    await act(async () => {
      answers.release?.();
      await Promise.resolve();
    });
    expect(result.current?.app_bar_name).toBe('新标题');
    expect([...new Set(drawn)]).toEqual([null, '旧标题', '新标题']);
  });
});
