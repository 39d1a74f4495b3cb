// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const shown = vi.hoisted(() => [] as Array<{ content: unknown; position: unknown; duration: unknown }>);
vi.mock('antd-mobile/es/components/toast', () => ({
  default: { show: (opts: { content: unknown; position: unknown; duration: unknown }) => shown.push(opts) },
}));

import { showToast, TOAST_LONG_MS, TOAST_SHORT_MS } from './toast';

beforeEach(() => {
  shown.length = 0;
});

describe('showToast', () => {
  it.each([
    [undefined, 'center', TOAST_SHORT_MS],
    [{ gravity: 'top' as const }, 'top', TOAST_SHORT_MS],
    [{ gravity: 'bottom' as const, long: true }, 'bottom', TOAST_LONG_MS],
  ])('options %j show at %s for %i ms', async (options, position, duration) => {
    await showToast('保存成功', options);
    expect(shown).toEqual([expect.objectContaining({ content: '保存成功', position, duration })]);
  });

  it('never shows a secret that a server message carries', async () => {
    await showToast('登录失败 token=abcdef123456 手机 13812345678');
    const text = String(shown[0]!.content);
    expect(text).not.toContain('abcdef123456');
    expect(text).not.toContain('13812345678');
    expect(text).toContain('登录失败');
  });

  it('shows an empty text as an empty toast, as any other', async () => {
    await expect(showToast('')).resolves.toBe(true);
    expect(shown).toEqual([expect.objectContaining({ content: '', position: 'center', duration: TOAST_SHORT_MS })]);
  });
});
