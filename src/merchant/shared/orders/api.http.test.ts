// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, withTestSandbox } from '@/test-support/http-test-kit';
import { sendOrderChange } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('an order change the server takes as a GET', () => {
  it('reaches the server on each tap, a second one at once too (no joined or reused answer)', async () => {
    const path = '/api/v1/o2o/store/ord/accept';
    await script(sb, path, [
      { code: 1, data: null, delayMs: 50 },
      { code: 1, data: null },
    ]);
    expect(await Promise.all([sendOrderChange(path, { main_ord_id: '1' }), sendOrderChange(path, { main_ord_id: '1' })])).toEqual([true, true]);
    expect(await received(sb, path)).toHaveLength(2);
  });
});
