import { describe, expect, it } from 'vitest';
import { readSchemeListPageRows } from './records';

const ids = (data: unknown) => readSchemeListPageRows(data, (m) => m.goods_id);

describe('a scheme list page answer', () => {
  it.each([
    ['a page with rows', { total: 2, dataList: [{ goods_id: 1 }, { goods_id: 2 }] }, [1, 2]],
    ['a page without its list', { total: 0 }, []],
  ])('%s reads as its rows', (_what, data, rows) => {
    expect(ids(data)).toEqual(rows);
  });

  // Read as an empty page these would end the list as if nothing more were there.
  it.each([
    ['no data', null],
    ['a list for data', [{ goods_id: 1 }]],
    ['a text for data', 'busy'],
  ])('%s cannot be read', (_what, data) => {
    expect(() => ids(data)).toThrow();
  });
});
