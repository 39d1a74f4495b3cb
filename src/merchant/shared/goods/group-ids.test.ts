// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/widgets', async (original) => ({ ...(await original<object>()), showToast: vi.fn(async () => undefined) }));

import { showToast } from '@/widgets';
import { groupIdsOf, groupSaveBody } from './api';

const input = { pvd: null, source: null, goodsIds: null, name: '夏季新品', storeId: '20001' };

describe("the online store's group bodies", () => {
  it.each([
    ['a whole-number id goes as its integer', '12', { id: 12, name: '夏季新品', store_id: 20001 }, false],
    ['an id that is no number goes as null', 'abc', { id: null, name: '夏季新品', store_id: 20001 }, false],
    // as null the server would save a new group instead of changing this one
    ['an id past what a number holds exactly is refused', '12345678901234567890', null, true],
  ])('%s', (_what, groupId, body, toasted) => {
    vi.mocked(showToast).mockClear();
    expect(groupSaveBody({ ...input, groupId }, true)).toEqual(body);
    expect(groupIdsOf([groupId], true)).toEqual(body === null ? null : [body.id]);
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(toasted);
  });
});
