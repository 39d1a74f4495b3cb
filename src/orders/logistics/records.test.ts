import { describe, expect, it } from 'vitest';
import { readShopperLogisticsInfo } from './records';

describe('readShopperLogisticsInfo', () => {
  it('tells an answer without data from an empty trace', () => {
    expect(readShopperLogisticsInfo({ company_name: '顺丰速运' }).data).toBeNull();
    expect(readShopperLogisticsInfo({ data: null }).data).toBeNull();
    expect(readShopperLogisticsInfo({ data: [] }).data).toEqual([]);
  });

  it('keeps the events in order and drops what is not an event', () => {
    const info = readShopperLogisticsInfo({ data: [{ context: '已揽收', ftime: '10:01' }, 7, { context: '派送中', status: 3 }], logistic_icon: '' });
    expect(info.data?.map((e) => e.context)).toEqual(['已揽收', '派送中']);
    expect(info.data?.[1]?.status).toBe('3');
    expect(info).not.toHaveProperty('logistic_icon');
  });
});
