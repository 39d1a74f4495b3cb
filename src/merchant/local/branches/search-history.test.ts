import { describe, expect, it } from 'vitest';
import { decodeSearchHistory, withSearchTerm } from './search-history';

const ten = Array.from({ length: 10 }, (_, i) => `店${i}`);

describe('search history', () => {
  it.each([
    ['a new term goes first', ['南山', '东门店'], '西湖', ['西湖', '南山', '东门店']],
    ['a repeated term moves to the front once', ['南山', '东门店', '西湖'], '西湖', ['西湖', '南山', '东门店']],
    ['the eleventh (oldest) drops', ten, '新店', ['新店', ...ten.slice(0, 9)]],
    ['an empty term changes nothing', ['南山'], '', ['南山']],
    ['a blank term changes nothing', ['南山'], '   ', ['南山']],
  ])('%s', (_, history, term, expected) => {
    expect(withSearchTerm(history, term)).toEqual(expected);
  });

  it.each([
    ['the stored array', JSON.stringify(['618', '东门店']), ['618', '东门店']],
    ['the older object form, newest last', JSON.stringify({ 东门店: '东门店', 南山: '南山' }), ['南山', '东门店']],
    ['nothing stored', '', []],
    ['a broken text', '{not json', []],
    ['blanks, duplicates and non-texts', JSON.stringify(['a', ' ', 'a', 3, null, 'b']), ['a', 'b']],
    ['more than ten', JSON.stringify([...ten, 'x', 'y']), ten],
  ])('reads %s', (_, text, expected) => {
    expect(decodeSearchHistory(text)).toEqual(expected);
  });
});
