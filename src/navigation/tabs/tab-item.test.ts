import { describe, expect, it } from 'vitest';
import { readTabItem, shownTabs } from './tab-item';

describe('the tabs of a bottom bar', () => {
  it.each([
    ['a shown tab', { skip_identifier: 'pub.flutter.index', is_show: '1' }, true],
    ['a hidden tab', { skip_identifier: 'pub.flutter.index', is_show: '0' }, false],
    ['a tab without an id', { is_show: '1' }, true],
    ['a tab whose id is a number', { skip_identifier: 601051, is_show: '1' }, false],
    ['a tab whose link is a map', { skip_identifier: 'pub.flutter.url', url: { a: 1 }, is_show: '1' }, false],
  ])('%s: shown %s, the other tabs kept in their order', (_label, tab, shown) => {
    const first = { skip_identifier: 'pub.flutter.first', is_show: '1' };
    const last = { skip_identifier: 'pub.flutter.last', is_show: '1' };
    expect(shownTabs([first, tab, last])).toEqual(shown ? [first, tab, last] : [first, last]);
  });

  it('reads a tab whose data is a list with no parameters, as the frame hands it on', () => {
    expect(readTabItem({ skip_identifier: 'pub.flutter.index', data: [1] }).data).toBeNull();
  });
});
