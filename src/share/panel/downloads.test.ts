import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '@/core/utils';

vi.mock('@/core/log', async (orig) => ({ ...(await orig<typeof import('@/core/log')>()), logError: vi.fn(), logDebug: vi.fn() }));

import { downloadShareImages } from './actions';

afterEach(() => vi.unstubAllGlobals());

describe('downloadShareImages', () => {
  it.each([
    ['every picture arrives: the files in the order of the addresses', ['https://a/1.png', 'https://a/2.png'], [], 2],
    ['one picture cannot be fetched: no files at all', ['https://a/1.png', 'https://a/2.png'], ['https://a/2.png'], 0],
    ['no addresses: no files', [], [], 0],
  ])('%s', async (_n, urls, broken, count) => {
    vi.stubGlobal('fetch', async (url: string) => (broken.includes(url) ? new Response('', { status: 404 }) : new Response(new Uint8Array([1, 2]))));
    const paths = await downloadShareImages(urls);
    expect(paths).toHaveLength(count);
    paths.forEach((p, i) => expect(p.endsWith(`/${md5Hex(urls[i])}.png`)).toBe(true));
  });
});
