import { describe, expect, it, vi } from 'vitest';
import type { ApiRequestOptions } from '@/platform/http';

const answers: unknown[] = [];
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  apiRequest: vi.fn(async (_path: string, options: ApiRequestOptions = {}) => {
    const next = answers.shift();
    if (next instanceof Error) options.onFailure?.(next.message);
    else options.onSuccess?.(next);
  }),
}));

const { WalletHeaderFeed, loadWalletHeader } = await import('./wallet-header-feed');

describe('the wallet header feed', () => {
  it('adds each map answer in arrival order; a failure or a non-map adds nothing', async () => {
    const feed = new WalletHeaderFeed();
    const seen: unknown[] = [];
    feed.values.subscribe((v) => seen.push(v));
    answers.push({ balance: '1.00' }, new Error('网络错误'), ['x'], { balance: '2.00' });
    for (let i = 0; i < 4; i++) await loadWalletHeader(feed);
    expect(seen).toEqual([{ balance: '1.00' }, { balance: '2.00' }]);
    feed.close();
    answers.push({ balance: '3.00' });
    await loadWalletHeader(feed);
    expect(feed.values.value).toEqual({ balance: '2.00' });
  });
});
