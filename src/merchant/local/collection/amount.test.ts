// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { amountPriceText, buildAmountQrcodeLink, posterContent } from './amount';
import { confirmCollectionAmount } from './collection-amount-page';

const share = { name: '3%', value: '3' };

describe('the amount QR link', () => {
  it.each([
    ['https://pay.example/c', '12.5', '午餐', share, 'https://pay.example/c?price=12.5&remark=%E5%8D%88%E9%A4%90&bili_key=3'],
    ['https://pay.example/c?store=1', '8.0', '', null, 'https://pay.example/c?store=1&price=8.0&remark=&bili_key=0'],
    ['https://pay.example/c?store=1', '', '', { name: null, value: null }, 'https://pay.example/c?store=1&price=&remark=&bili_key=0'],
    ['https://pay.example/c', '5.0', 'a&b=1#x', null, 'https://pay.example/c?price=5.0&remark=a%26b%3D1%23x&bili_key=0'],
    ['', '12.5', 'x', share, ''],
    // the keys go at the very end, after a "#…" part, which may itself hold the "?"
    ['https://pay.example/pay#/c?id=25', '3.0', '', null, 'https://pay.example/pay#/c?id=25&price=3.0&remark=&bili_key=0'],
    ['https://pay.example/pay#/c', '3.0', '', null, 'https://pay.example/pay#/c?price=3.0&remark=&bili_key=0'],
  ])('%s with %s / %s', (link, price, remark, ratio, expected) => {
    expect(buildAmountQrcodeLink(link, price, remark, ratio)).toBe(expected);
  });

  it('keeps every typed remark inside its own value', () => {
    const url = new URL(buildAmountQrcodeLink('https://pay.example/c?store=1', '1.0', '咖啡&bili_key=9#top', share));
    expect(url.searchParams.get('remark')).toBe('咖啡&bili_key=9#top');
    expect(url.searchParams.getAll('bili_key')).toEqual(['3']);
    expect(url.hash).toBe('');
  });
});

describe('what a poster encodes', () => {
  it.each([
    ['https://pay.example/c?code=25', '12.5', '午餐', 'https://pay.example/c?code=25&price=12.5&remark=%E5%8D%88%E9%A4%90'],
    ['https://pay.example/c/25', '8', 'r&s', 'https://pay.example/c/25?price=8&remark=r%26s'],
    ['', '8', '', '?price=8&remark='],
    ['https://pay.example/pay#/c?id=25', '8', 'r', 'https://pay.example/pay#/c?id=25&price=8&remark=r'],
    ['https://pay.example/c?', '8', 'r', 'https://pay.example/c?&price=8&remark=r'],
    ['https://pay.example/c?code=25', '0', 'x', 'https://pay.example/c?code=25'],
    ['https://pay.example/c?code=25', '0.00', 'x', 'https://pay.example/c?code=25'],
    ['https://pay.example/c?code=25', '', 'x', 'https://pay.example/c?code=25'],
  ])('%s with amount "%s"', (link, amount, remark, expected) => {
    expect(posterContent(link, amount, remark)).toBe(expected);
  });
});

describe('the typed amount', () => {
  it.each([
    ['12', '12.0'],
    ['12.50', '12.5'],
    [' 12.5 ', '12.5'],
    ['', '0.0'],
    ['0', '0.0'],
    ['0.00', '0.0'],
    ['1000000', '1000000.0'],
    ['0.1', '0.1'],
    ['1.234', '1.234'],
    ['1e3', '1000.0'],
    ['1e6', '1000000.0'],
    ['.5', '0.5'],
    ['-0', '0.0'],
    ['-1', null],
    ['-0.01', null],
    ['1000000.01', null],
  ])('"%s" gives %s', (typed, expected) => {
    expect(amountPriceText(typed)).toBe(expected);
  });

  it.each(['abc', '12abc', '1,000', 'NaN', 'Infinity', '   '])('counts "%s", a text that reads as no number, as 0', (typed) => {
    expect(amountPriceText(typed)).toBe('0.0');
  });

  it('is refused before the share is asked for, and a shown share must be chosen', () => {
    expect(confirmCollectionAmount('-1', '', '1', null)).toEqual({ refused: '输入金额不合法' });
    expect(confirmCollectionAmount('abc', '', '0', null)).toEqual({ price: '0.0', remark: '', bili: null });
    expect(confirmCollectionAmount('12', '', '1', null)).toEqual({ refused: '请选择让利比例' });
    expect(confirmCollectionAmount('12', '午餐', '1', share)).toEqual({ price: '12.0', remark: '午餐', bili: share });
    expect(confirmCollectionAmount('', '', '0', null)).toEqual({ price: '0.0', remark: '', bili: null });
  });
});
