import { describe, expect, it } from 'vitest';
import { readCpsOrderRecord } from '../records/cps-order-record';
import { readOrderPageStyle } from '../style/order-page-style';
import { amountLine, fillTypeName, headerTitle, infoWithoutHeadImage, orderCardFormFor, orderStateText, platformOption, showsBuyer } from './card-texts';

const order = (m: Record<string, unknown> = {}) => readCpsOrderRecord(m);

describe('which card a record gets', () => {
  it.each([
    ['2', '1', 'fans'],
    ['3', '1', 'fans'],
    ['2', '0', 'order'],
    ['3', null, 'order'],
    ['0', '1', 'order'],
    ['1', '1', 'order'],
    ['', '1', 'order'],
  ])('kind %j with is_show_fan_user_info %j -> %s', (kind, flag, form) => {
    expect(orderCardFormFor(kind, order({ is_show_fan_user_info: flag }))).toBe(form);
  });
});

describe('fillTypeName', () => {
  it.each([
    ['a 5-character key names a one-character key', { name: '来自{{a}}的订单', replace_key: '{{a}}' }, { a: '小美', '{{a}}': 'x' }, '来自小美的订单'],
    ['a 5-character key replaces every occurrence', { name: '{{a}}/{{a}}', replace_key: '{{a}}' }, { a: '小美' }, '小美/小美'],
    ['a 4-character key is ignored', { name: '来自{{}}', replace_key: '{{}}' }, { '': '小美' }, '来自{{}}'],
    ['a longer key names its inner key', { name: '分享订单 · {{nickname}}', replace_key: '{{nickname}}' }, { nickname: '宝妈小美' }, '分享订单 · 宝妈小美'],
    ['a number value is written as text', { name: '{{n}}件', replace_key: '{{n}}' }, { n: 3 }, '3件'],
    ['a key the order lacks leaves the name', { name: '{{n}}件', replace_key: '{{n}}' }, {}, '{{n}}件'],
    ['a map value leaves the name', { name: '{{n}}件', replace_key: '{{n}}' }, { n: { a: 1 } }, '{{n}}件'],
    ['no name gives the empty text', { replace_key: '{{n}}' }, { n: '1' }, ''],
  ])('%s', (_, entry: { name?: string; replace_key: string }, source, expected) => {
    const option = { type: null, bg_color: null, font_color: null, name: entry.name ?? null, replace_key: entry.replace_key };
    expect(fillTypeName(option, source)).toBe(expected);
  });

  it('reads a 5-character key as the key between its first two and last two characters', () => {
    // "{{a}}" names "a", so the "a" inside the name text is untouched and only the placeholder is replaced.
    expect(fillTypeName({ name: 'a:{{a}}', type: null, replace_key: '{{a}}', bg_color: null, font_color: null }, { a: 'B' })).toBe('a:B');
  });
});

describe('headerTitle', () => {
  const style = readOrderPageStyle({
    list: {
      order_type: [
        { name: '自购订单', type: '1' },
        { name: '分享 · {{nickname}}', type: '2', replace_key: '{{nickname}}' },
      ],
    },
  });
  it.each([
    ['order', '0', 1, '自购订单'],
    ['order', '2', 1, '自购订单'],
    ['order', '3', 1, '区域订单'],
    ['fans', '2', 1, '粉丝订单'],
    ['fans', '3', 1, '区域订单'],
    ['search', '3', 1, '自购订单'],
    ['order', '0', 2, '分享 · 林小禾'],
    ['order', '0', 9, ''],
    ['order', '3', 9, '区域订单'],
  ] as const)('%s card on kind %j for order type %d -> %j', (variant, kind, type, title) => {
    expect(headerTitle(variant, kind, style, order({ order_type: type, nickname: '林小禾' }))).toBe(title);
  });
});

describe('orderStateText', () => {
  const style = readOrderPageStyle({
    list: {
      order_state: [
        { name: '已付款', type: '1' },
        { name: '付款成功', type: '1' },
      ],
    },
  });
  it.each([
    ['the server text wins', { state_str: '已发货', state: 1 }, '已发货'],
    ['an empty server text still wins', { state_str: '', state: 1 }, ''],
    ['the last entry of the state names it', { state: 1 }, '付款成功'],
    ['no entry gives the empty text', { state: 7 }, ''],
  ])('%s', (_, m, expected) => {
    expect(orderStateText(style, order(m))).toBe(expected);
  });
});

describe('the commission runs of the amount line', () => {
  it.each([
    [
      'label, paid and commission as received',
      { amount_text: '付款金额', paid_price: '89.90', user_commission: '6.30', user_commission_str: '预估 ¥' },
      { label: '付款金额', paid: '89.90', commission: { label: '预估 ¥', value: '6.30' } },
    ],
    ['no label gives the default', { paid_price: '1.00' }, { label: '订单金额', paid: '1.00', commission: null }],
    ['an empty label hides label and amount', { amount_text: '', paid_price: '1.00' }, { label: null, paid: '1.00', commission: null }],
    ['an empty commission hides its side', { user_commission: '', user_commission_str: '预估' }, { label: '订单金额', paid: '', commission: null }],
    ['a commission without its label', { user_commission: '0.50' }, { label: '订单金额', paid: '', commission: { label: '', value: '0.50' } }],
  ])('%s', (_, m, expected) => {
    expect(amountLine(order(m))).toEqual(expected);
  });
});

describe('the info line', () => {
  it.each([
    [{ is_fast_sign: 1, info: '好友{head_image}助力 image' }, true],
    [{ is_fast_sign: '1', info: 'no picture' }, false],
    [{ is_fast_sign: 0, info: '好友{head_image}助力 image' }, false],
    [{ info: 'image' }, false],
  ])('%j shows the buyer: %s', (m, expected) => {
    expect(showsBuyer(order(m))).toBe(expected);
  });

  it('drops every head-image placeholder', () => {
    expect(infoWithoutHeadImage('a{head_image}b{head_image}')).toBe('ab');
  });
});

describe('platformOption', () => {
  const style = readOrderPageStyle({
    filter: {
      provider_type: [
        { name: '', type: 'pdd' },
        { name: '京东', type: 'jd' },
      ],
    },
  });
  it.each([
    ['jd', '京东'],
    ['pdd', null],
    ['vip', null],
    [null, null],
  ])('%j -> %j', (provider, name) => {
    expect(platformOption(style, provider)?.name ?? null).toBe(name);
  });
  it('a style without filter gives no tag', () => {
    expect(platformOption(readOrderPageStyle({}), 'jd')).toBeNull();
  });
});
