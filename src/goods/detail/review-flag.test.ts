// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { kvDelete, kvPut } from '@/platform/kv';
import { readIosReviewFlag } from './detail-modules';

afterEach(async () => {
  await kvDelete('is_ios_review');
});

describe('the stored review flag', () => {
  it.each([
    ['never stored', null, '0'],
    ['stored "1"', '1', '1'],
  ])('%s reads %j', async (_what, stored, flag) => {
    if (stored !== null) await kvPut('is_ios_review', stored);
    expect(await readIosReviewFlag()).toBe(flag);
  });
});
