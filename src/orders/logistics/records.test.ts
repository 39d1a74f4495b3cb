import { describe, expect, it } from 'vitest';
import { ShopperLogisticsInfoReader } from './records';

describe('ShopperLogisticsInfoReader.read', () => {
  it.each([
    ['no data key', { company_name: '顺丰速运' }, null],
    ['data null', { data: null }, null],
    ['an empty list', { data: [] }, []],
    ['events in order', { data: [{ context: '已揽收' }, { context: '派送中' }] }, ['已揽收', '派送中']],
  ])('%s', (_name, json, contexts) => {
    const trace = ShopperLogisticsInfoReader.read(json).data;
    expect(trace === null ? null : trace.map((e) => e.context)).toEqual(contexts);
  });

  it.each([
    ['a text', '在途', '在途'],
    ['null', null, null],
  ])('a status given as %s reads as %j', (_name, status, text) => {
    expect(ShopperLogisticsInfoReader.read({ data: [{ status }] }).data?.[0]?.status).toBe(text);
  });

  it.each([
    ['a status given as a number', { data: [{ status: 3 }] }, 'ShopperLogisticsInfo.data[0].status is not text (number)'],
    ['data that is no list', { data: '已签收' }, 'ShopperLogisticsInfo.data is not a list (LogisticsTraceItem) (text)'],
    ['an event that is no map', { data: [{ context: '已揽收' }, 7] }, 'ShopperLogisticsInfo.data[1] is not a map (number)'],
    ['a number as the company', { company_name: 1 }, 'ShopperLogisticsInfo.company_name is not text (number)'],
    ['a number as the unkept icon', { logistic_icon: 2 }, 'ShopperLogisticsInfo.logistic_icon is not text (number)'],
  ])('does not use an answer with %s', (_name, json, message) => {
    expect(() => ShopperLogisticsInfoReader.read(json)).toThrow(message);
  });

  it('keeps the stage icons and drops the answer’s `logistic_icon`', () => {
    const info = ShopperLogisticsInfoReader.read({ logistic_icon: 'a.png', logistic_icon_home: 'home.png', custom_service_str: '联系客服' });
    expect(info).toMatchObject({ logistic_icon_home: 'home.png', custom_service_str: '联系客服', logistic_icon_check: null });
    expect(info).not.toHaveProperty('logistic_icon');
  });
});
