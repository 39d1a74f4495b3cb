import { describe, expect, it } from 'vitest';
import { readGoodsCardStyle, readTimeLimitedGoodsStyle } from '../card-style';
import { readMallGoodsRecord } from '../records';
import { cardCornerRadius, collectGridTags, collectMallTags, collectRowTags, mallGridPriceSizes, mallPriceFlags } from './card-logic';
import { readGoodsRecord } from '../goods-record';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const TAGS = {
  coupon_commission: { left: { is_show: '1', text: '' }, right: { is_show: '1', text: '赚' } },
  virtual_coin_list: [{ virtual_coin_type: 'c1', is_show: '1', virtual_coin_pre_fix_name: '抵', virtual_coin_name: '币' }],
};

const shownTexts = (tags: { text: string; shown: boolean }[]) => tags.filter((t) => t.shown).map((t) => t.text);

describe('grid tags', () => {
  it.each([
    ['coupon "0.00" hides the coupon tag', { coupon: '0.00', commission: '2' }, ['赚2']],
    ['coupon "5" reads 5元劵 without a tag text', { coupon: '5' }, ['5元劵']],
    ['no coupon, no commission, no coins: no tags', {}, []],
    [
      'a coin tag uses the last coin of its id',
      {
        coin_list: [
          { coin_id: 'c1', coin_value: '1' },
          { coin_id: 'c1', coin_value: '3' },
        ],
      },
      ['抵3币'],
    ],
    ['a coin of another id adds nothing', { coin_list: [{ coin_id: 'c9', coin_value: '3' }] }, []],
  ])('%s', (_n, goods, expected) => {
    expect(shownTexts(collectGridTags(readGoodsRecord(goods), readGoodsCardStyle(TAGS)))).toEqual(expected);
  });

  it('the coupon tag\'s own "元劵" is in the chosen language; a style text is shown as it stands', () => {
    registerTranslationTable('en_US', { 元劵: ' yuan off', 赚: 'Earn ' });
    setLocaleForTest('en_US');
    try {
      expect(shownTexts(collectGridTags(readGoodsRecord({ coupon: '5', commission: '2' }), readGoodsCardStyle(TAGS)))).toEqual(['5 yuan off', '赚2']);
      expect(shownTexts(collectRowTags(readGoodsRecord({ coupon: '5' }), readGoodsCardStyle(TAGS)))).toEqual(['5 yuan off']);
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });

  it.each([
    ['max "0" is left out', '0', '抵10个'],
    ['max "20" stands between value and right text', '20', '抵1020个'],
  ])('reward tag of a coin: %s', (_n, max, expected) => {
    const style = readGoodsCardStyle({ goods_reward_style_type: '1', goods_reward_style: [{ icon_type: 'c1', font_left_text: '抵', font_right_text: '个' }] });
    const goods = readGoodsRecord({ coin_list: [{ coin_id: 'c1', coin_value: '10', max_coin_value: max }] });
    expect(shownTexts(collectGridTags(goods, style))).toEqual([expected]);
  });

  // Ids compare as plain texts: an absent or empty type matches a coin whose id is absent or empty too.
  it.each([
    ['a coin tag without a type, a coin without an id', { virtual_coin_type: null }, {}, ['抵7币']],
    ['a coin tag with an empty type, a coin with an empty id', { virtual_coin_type: '' }, { coin_id: '' }, ['抵7币']],
    ['a coin tag without a type, a coin with an id', { virtual_coin_type: '' }, { coin_id: 'c1' }, []],
  ])('%s', (_n, tag, coin, expected) => {
    const style = readGoodsCardStyle({ virtual_coin_list: [{ ...tag, is_show: '1', virtual_coin_pre_fix_name: '抵', virtual_coin_name: '币' }] });
    expect(shownTexts(collectGridTags(readGoodsRecord({ coin_list: [{ ...coin, coin_value: '7' }] }), style))).toEqual(expected);
  });

  it.each([
    ['a reward tag without a type, a coin without an id', null, {}, ['抵10个']],
    ['a reward tag with an empty type, a coin with an empty id', '', { coin_id: '' }, ['抵10个']],
    ['a reward tag with an empty type, a coin with an id', '', { coin_id: 'c1' }, []],
  ])('%s', (_n, iconType, coin, expected) => {
    const style = readGoodsCardStyle({
      goods_reward_style_type: '1',
      goods_reward_style: [{ icon_type: iconType, font_left_text: '抵', font_right_text: '个' }],
    });
    expect(shownTexts(collectGridTags(readGoodsRecord({ coin_list: [{ ...coin, coin_value: '10' }] }), style))).toEqual(expected);
  });

  it('reward type "4" with no reward styles empties the grid tags but not the row card', () => {
    const style = readGoodsCardStyle({ ...TAGS, goods_reward_style_type: '4', goods_reward_style: [] });
    const goods = readGoodsRecord({ coupon: '5', commission: '2' });
    expect(collectGridTags(goods, style)).toEqual([]);
    expect(shownTexts(collectRowTags(goods, style))).toEqual(['5元劵', '赚2']);
  });

  it('the row card collects a hidden coupon so its tags row keeps its gap', () => {
    const style = readGoodsCardStyle(TAGS);
    const tags = collectRowTags(readGoodsRecord({ coupon: '0', commission: '' }), style);
    expect(tags).toHaveLength(1);
    expect(tags[0]!.shown).toBe(false);
    expect(collectRowTags(readGoodsRecord({}), style)).toEqual([]);
  });
});

describe('own-mall price flags', () => {
  const style = (hide?: string) => readTimeLimitedGoodsStyle({ is_hide_virtual_coin: hide });
  it.each([
    [
      'coins and cash',
      { is_virtual_coin: '1', vip_price_currency: '9.9', coin_amt: '30' },
      undefined,
      { cashShown: true, coinPartShown: true, plusShown: true, labelShown: false },
    ],
    [
      'coins hidden beside cash',
      { is_virtual_coin: '1', vip_price_currency: '9.9', coin_amt: '30' },
      '1',
      { cashShown: true, coinPartShown: false, plusShown: false, labelShown: false },
    ],
    [
      'coins only',
      { is_virtual_coin: '1', vip_price_currency: '0.00', coin_amt: '30' },
      '1',
      { cashShown: false, coinPartShown: true, plusShown: false, labelShown: true },
    ],
    [
      'not a coin goods',
      { is_virtual_coin: '0', vip_price_currency: '9.9', coin_amt: '30' },
      undefined,
      { cashShown: true, coinPartShown: false, plusShown: false, labelShown: true },
    ],
  ])('%s', (_n, goods, hide, expected) => {
    expect(mallPriceFlags(readMallGoodsRecord(goods), style(hide))).toMatchObject(expected);
  });

  it.each([
    ['1234567', { amount: 11, small: 11 }],
    ['12345678', { amount: 18, small: 12 }],
    ['123456789', { amount: 11, small: 9 }],
    ['', { amount: 18, small: 12 }],
    [null, { amount: 18, small: 12 }],
  ])('grid price sizes for %j', (text, expected) => {
    expect(mallGridPriceSizes(text)).toEqual(expected);
  });

  it('builds coin tag values with their maximum and skips valueless coins on the grid', () => {
    const style = readTimeLimitedGoodsStyle({ virtual_coin_list: [{ virtual_coin_type: 'c1', is_show: '1' }] });
    const goods = readMallGoodsRecord({
      coin_list: [
        { coin_id: 'c1', coin_name: '币', coin_value: '1', max_coin_value: '5' },
        { coin_id: 'c1', coin_name: '币', coin_value: '0', max_coin_value: '0' },
        { coin_name: '无id', coin_value: '3' },
      ],
    });
    expect(collectMallTags(goods, style, false).map((t) => t.value)).toEqual(['15币', '0币']);
    expect(collectMallTags(goods, style, true).map((t) => t.value)).toEqual(['15币']);
  });
});

describe('corner radius', () => {
  it.each([
    ['abc', 7.5],
    ['0', 0],
    ['', 7.5],
    [null, 7.5],
    ['12', 12],
  ])('%j gives %d', (text, expected) => {
    expect(cardCornerRadius(text)).toBe(expected);
  });
});
