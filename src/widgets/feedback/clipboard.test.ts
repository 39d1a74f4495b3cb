// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('./toast', () => ({
  showToast: async (text: string) => {
    toasts.push(text);
    return true;
  },
}));

import { copyTextWithToast } from './clipboard';

let board: string;
let writes: string[];

beforeEach(() => {
  toasts.length = 0;
  board = '先前的内容';
  writes = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text: string) => {
        writes.push(text);
        board = text;
      },
    },
  });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('copyTextWithToast with its usual texts', () => {
  it.each([
    ['the empty text', ''],
    ['no text', null],
    ['an absent text', undefined],
  ])('%s toasts "复制内容为空" and leaves the clipboard unchanged', async (_what, text) => {
    await copyTextWithToast(text);
    expect(toasts).toEqual(['复制内容为空']);
    expect(writes).toEqual([]);
    expect(board).toBe('先前的内容');
  });

  it('a text goes on the clipboard, then "复制成功" once the clipboard took it', async () => {
    let release: () => void = () => undefined;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => new Promise<void>((r) => (release = () => ((board = text), r()))) },
    });
    const done = copyTextWithToast('ORDER-1001');
    await Promise.resolve();
    expect(toasts).toEqual([]);
    release();
    await done;
    expect(board).toBe('ORDER-1001');
    expect(toasts).toEqual(['复制成功']);
  });

  it('a copy that neither the clipboard nor the selection copy took says nothing (mend, a failure reported as success)', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async () => Promise.reject(new Error('denied')) } });
    // The test document has no selection copy, so that fallback fails too.
    await copyTextWithToast('ORDER-1001', { done: '已复制' });
    quiet.mockRestore();
    expect(board).toBe('先前的内容');
    expect(toasts).toEqual([]);
  });
});
