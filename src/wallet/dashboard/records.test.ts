import { describe, expect, it } from 'vitest';
import { earningsFiguresToMap, EarningsFiguresList, figureFor, EarningsDashboardStyleTable, EarningsFiguresTable } from './records';

describe('the earnings dashboard records', () => {
  it.each([
    [{ providers: [{ type: 'taobao' }], date_list: [{ type: 'today' }] }, null],
    [{ providers: [{ type: 1 }] }, 'EarningsDashboardStyle.providers[0].type is not text (number)'],
    [{ date_list: [{ is_default: 1 }] }, 'EarningsDashboardStyle.date_list[0].is_default is not text (number)'],
    [{ provider_dashbord: { self_buy: { is_show: 1 } } }, 'EarningsDashboardStyle.provider_dashbord.self_buy.is_show is not text (number)'],
    [{ provider_dashbord: { finish: { bg_img: ['a'] } } }, 'EarningsDashboardStyle.provider_dashbord.finish.bg_img is not text (list)'],
    [
      { provider_dashbord: { direct_promote: { list: [{ vaule_key: true }] } } },
      'EarningsDashboardStyle.provider_dashbord.direct_promote.list[0].vaule_key is not text (boolean)',
    ],
    [{ providers: {} }, 'EarningsDashboardStyle.providers is not a list'],
  ])('style %j reads or fails as said', (json, message) => {
    if (message === null) expect(() => EarningsDashboardStyleTable.read(json)).not.toThrow();
    else expect(() => EarningsDashboardStyleTable.read(json)).toThrow(message);
  });

  it('figures are texts: a number fails the figure and the whole answer', () => {
    expect(() => EarningsFiguresTable.read({ finish: 18.6 })).toThrow('EarningsFigures.finish is not text (number)');
    expect(() => EarningsFiguresList.read([{ finish: '1' }, { selfbuy_pay_order: 3 }])).toThrow('selfbuy_pay_order is not text (number)');
  });

  it('writes lists only when present, and the figures as exactly their ten keys', () => {
    expect(Object.keys(EarningsDashboardStyleTable.write(EarningsDashboardStyleTable.read({})))).toEqual(['provider_dashbord']);
    const section = { is_show: '1', title: 't', title_color: null, list: [{ text: 'a' }] };
    const style = EarningsDashboardStyleTable.read({ providers: [], provider_dashbord: { self_buy: section } });
    expect(Object.keys(EarningsDashboardStyleTable.write(style))).toEqual(['providers', 'provider_dashbord']);
    expect(Object.keys((EarningsDashboardStyleTable.write(style).provider_dashbord as { self_buy: object }).self_buy)).toEqual([
      'is_show',
      'title',
      'title_color',
      'list',
    ]);
    const figures = EarningsFiguresTable.read({ type: 'today', finish: '2', extra: 'x' });
    expect(Object.keys(earningsFiguresToMap(figures))).toEqual([
      'type',
      'finish',
      'selfbuy_estimated_income',
      'selfbuy_pay_order',
      'direct_promote_estimated_income',
      'direct_promote_pay_order',
      'indirect_promote_estimated_income',
      'indirect_promote_pay_order',
      'public_promote_estimated_income',
      'public_promote_pay_order',
    ]);
    expect([figureFor(figures, 'finish'), figureFor(figures, 'selfbuy_pay_order'), figureFor(figures, 'extra'), figureFor(figures, null)]).toEqual([
      '2',
      '',
      '',
      '',
    ]);
  });
});
