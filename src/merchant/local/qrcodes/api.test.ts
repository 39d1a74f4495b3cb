import { describe, expect, it, vi } from 'vitest';
import type { ApiRequestOptions } from '@/platform/http';

const answer = vi.hoisted(() => ({ current: (_options: ApiRequestOptions): void => undefined }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), async (_path: string, options: ApiRequestOptions) =>
    answer.current(options),
  ),
);

const { loadOrderingQrcodes } = await import('./api');

describe('a page of ordering codes', () => {
  it.each([
    { name: 'an error answer', reply: (o: ApiRequestOptions) => o.onFailure?.('服务繁忙'), expected: { ok: false, message: '服务繁忙', unreadable: false } },
    { name: 'a data that is not a map', reply: (o: ApiRequestOptions) => o.onSuccess?.('无'), expected: { ok: false, unreadable: true } },
    { name: 'an id that is a string', reply: (o: ApiRequestOptions) => o.onSuccess?.({ list: [{ id: '3' }] }), expected: { ok: false, unreadable: true } },
    { name: 'a readable answer', reply: (o: ApiRequestOptions) => o.onSuccess?.({ list: [{ id: 3, name: 'A' }], total: 1 }), expected: { ok: true } },
  ])('$name', async ({ reply, expected }) => {
    answer.current = reply as (o: ApiRequestOptions) => void;
    expect(await loadOrderingQrcodes('7', 1)).toMatchObject(expected);
  });
});
