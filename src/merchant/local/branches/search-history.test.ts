import { describe, expect, it } from 'vitest';
import { searchTermsOf, storedWithTerm } from './search-history';

const stored = (terms: string[]) => JSON.stringify(Object.fromEntries(terms.map((t) => [t, t])));
const ten = Array.from({ length: 10 }, (_, i) => `店${i}`);

describe('the stored search history', () => {
  it.each([
    ['the first term, into nothing stored', '', '南山', '{"南山":"南山"}'],
    ['a new term, added last', stored(['东门店']), '南山', '{"东门店":"东门店","南山":"南山"}'],
    ['a repeated term, which stays where it was', stored(['东门店', '南山']), '东门店', '{"东门店":"东门店","南山":"南山"}'],
    ['an eleventh term, which drops the earliest', stored(ten), '新店', stored([...ten.slice(1), '新店'])],
    ['a number-like term, kept in its place', '{"东门店":"东门店"}', '618', '{"东门店":"东门店","618":"618"}'],
    ['a blank term, kept like any other', '{"东门店":"东门店"}', ' ', '{"东门店":"东门店"," ":" "}'],
    ['a term over a text that does not decode', '{oops', '南山', '{"南山":"南山"}'],
    ['a term over the array of earlier builds (newest first)', '["南山","东门店"]', '西湖', '{"东门店":"东门店","南山":"南山","西湖":"西湖"}'],
  ])('stores %s', (_, before, term, after) => {
    expect(storedWithTerm(before, term)).toBe(after);
  });

  it.each([
    ['an object, newest first', '{"东门店":"东门店","南山":"南山"}', ['南山', '东门店']],
    ['number-like terms in their stored place', '{"东门店":"东门店","618":"618","南山":"南山"}', ['南山', '618', '东门店']],
    ['a member whose value is null or no text as a null term', '{"a":"a","b":null,"c":3}', [null, null, 'a']],
    ['the empty text as none', '', []],
    ['a text that does not decode as none', '{oops', []],
    ['a JSON text that is no object or array as none', '"南山"', []],
  ])('reads %s', (_, text, terms) => {
    expect(searchTermsOf(text)).toEqual(terms);
  });

  it('keeps the ten latest terms, newest first, after many searches', () => {
    let text = '';
    for (const term of [...ten, '新店', '店3']) text = storedWithTerm(text, term);
    expect(searchTermsOf(text)).toEqual(['新店', ...ten.slice(1).reverse()]);
  });
});
