// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadBarrageItems } from './api';

const sb = withTestSandbox();
const BARRAGE_PATH = '/api/v1/shake_ticket_collect/getList';

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe('the barrage of recent buyers', () => {
  const lines = [{ avatar: 'a.png', nickname: 137, text: '已下单' }, 'not a line', { nickname: '小王' }];
  const read = [
    { avatar: 'a.png', nickname: '137', text: '已下单' },
    { avatar: '', nickname: '小王', text: '' },
  ];
  it.each([
    ['a bare list', lines, read],
    ['a list under "list"', { list: lines }, read],
    ['an answer without lines', {}, []],
  ])('reads %s: numbers as their text, missing texts empty, what is no buyer line left out', async (_, data, expected) => {
    await script(sb, BARRAGE_PATH, [{ code: 1, data }]);
    expect(await loadBarrageItems()).toEqual(expected);
  });

  it('a failed answer is no lines', async () => {
    await script(sb, BARRAGE_PATH, [{ code: 0, msg: '失败' }]);
    expect(await loadBarrageItems()).toEqual([]);
  });
});
