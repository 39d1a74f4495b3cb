// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const opened = vi.hoisted(() => ({ ratios: [] as unknown[] }));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));
vi.mock('../api', async (importOriginal) => ({ ...(await importOriginal<object>()), loadMemberLevels: async () => ({ ok: true, data: [] }) }));
vi.mock('./scheme-goods-pages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openContentGoodsList: async (_kind: unknown, _rows: unknown, options: { ratio?: unknown }) => void opened.ratios.push(options.ratio),
}));

const { openSchemeContentEditor, RATIO_CONTENT } = await import('./scheme-content');

beforeEach(() => {
  opened.ratios = [];
  clearToasts();
});

// "设置商品" of a ratio group refuses only an empty percentage; whatever else is typed goes to the goods
// list read as a decimal number (none when it is not one).
describe("the content editor's goods row", () => {
  it.each<[string, string, string[], unknown[]]>([
    ['an empty percentage is refused', '', ['请设置积分支付比例'], []],
    ['a percentage of blanks opens the goods list with no number', '  ', [], [null]],
    ['a percentage opens the goods list with it', '8', [], ['8']],
  ])('%s', async (_what, typed, shown, ratios) => {
    mountNavigator(() => null);
    act(() => void openSchemeContentEditor({} as never, null, RATIO_CONTENT));
    await flush(5);
    if (typed !== '') fireEvent.change(screen.getByLabelText('设置折扣比例'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '设置商品' }));
    await flush(5);
    expect(toasts).toEqual(shown);
    expect(opened.ratios).toEqual(ratios);
  });
});
