import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ dismissed: 0, contexts: 0, handled: [] as unknown[] }));
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The share SDK never answers here: only the timers dismiss the overlay.
  callHost: () => new Promise(() => undefined),
  callRegisteredMethod: async (name: string, args: unknown) => (seen.handled.push([name, args]), true),
  setJumpContext: () => void seen.contexts++,
}));
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showLoading: () => undefined,
  dismissLoading: () => void seen.dismissed++,
}));
vi.mock('./report', () => ({ reportShareTask: () => undefined }));

const { SHARE_PLATFORMS, shareToImFriends, shareToPlatform } = await import('./actions');

beforeEach(() => {
  seen.dismissed = 0;
  seen.contexts = 0;
  seen.handled = [];
});
afterEach(() => vi.useRealTimers());

describe('the share overlay', () => {
  it("each share's own 2 s timer dismisses it: a second share does not put off the first one's", async () => {
    vi.useFakeTimers();
    await shareToPlatform({ title: '茶' }, SHARE_PLATFORMS.wx, 'goods');
    await vi.advanceTimersByTimeAsync(1000);
    await shareToPlatform({ title: '茶' }, SHARE_PLATFORMS.pyq, 'goods');
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.dismissed).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.dismissed).toBe(2);
  });
});

describe('the share to chat friends', () => {
  it.each([
    ['with nothing to send nothing happens, the page context left as it was', { content: '' }, 0, 0],
    ['with a message the page context is kept for the chat handler', { content: '买' }, 1, 1],
  ])('%s', async (_, content, contexts, handled) => {
    await shareToImFriends(content);
    expect(seen.contexts).toBe(contexts);
    expect(seen.handled).toHaveLength(handled);
  });
});
