// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { bannerHeight, TeamBannerCarousel } from './banner-carousel';
import { readPublicFansPage } from '../fans/fans-records';
import { readPlatoonTeamSummary, readPublicTeamBanner } from './records';

describe('public team records', () => {
  it('reads figures as texts and keeps server order; a banner item keeps its own skip', () => {
    const s = readPlatoonTeamSummary({ all_count: '20', list: [{ title: 'A', list: [{ name: 'x', value: '3' }] }, { title: 'B' }] });
    expect(s.all_count).toBe('20');
    expect(s.list?.map((g) => g.title)).toEqual(['A', 'B']);
    expect(s.list?.[0].list?.[0]).toEqual({ name: 'x', unit: null, value: '3' });
    const b = readPublicTeamBanner({ banner: [{ img: 'a.png', skip: { skip_identifier: 'pub.flutter.invite_friends' } }, { img: 'b.png' }] });
    expect(b.banner?.map((i) => i.skip?.skip_identifier ?? null)).toEqual(['pub.flutter.invite_friends', null]);
  });
});

describe('public fans page records', () => {
  it.each([
    ['without fans: the list is absent', { category_count: '0', total: '0' }, null],
    ['with an empty fans list: the list is empty', { category_count: '0', total: '0', fans: [] }, []],
  ])('%s', (_n, raw, fans) => {
    expect(readPublicFansPage(raw).fans).toEqual(fans);
  });

  it('a fan without position reads with that field absent', () => {
    const page = readPublicFansPage({ category_count: '1', total: '1', fans: [{ uid: '3001', username: '李小萌' }] });
    expect(page.fans?.[0].position).toBeNull();
    expect(page.fans?.[0].uid).toBe('3001');
  });
});

describe('TeamBannerCarousel', () => {
  it('is 142.3656 high on a 375-wide screen', () => {
    expect(bannerHeight(375)).toBeCloseTo(142.3656, 6);
  });

  it.each([
    ['no banner', null, false, false],
    ['no items', { banner: [] }, false, false],
    ['one item: no dots', { banner: [{ img: 'a.png' }] }, true, false],
    ['two items: dots', { banner: [{ img: 'a.png' }, { img: 'b.png' }] }, true, true],
  ])('%s', (_n, raw, shown, dots) => {
    const { queryByTestId } = render(<TeamBannerCarousel banner={raw ? readPublicTeamBanner(raw) : null} />);
    expect(queryByTestId('team-banner') !== null).toBe(shown);
    expect(queryByTestId('team-banner-dots') !== null).toBe(dots);
  });
});

describe('public fans sort items', () => {
  const item = (type: string) => ({
    name: type,
    type,
    name_color: null,
    name_selected_color: null,
    icon_1: null,
    icon_2: null,
    icon_3: null,
    args: [
      { id: '1', query_args: `sort=${type}_asc`, name: '升' },
      { id: '2', query_args: `sort=${type}_desc`, name: '降' },
      { id: '3', query_args: `sort=${type}_3`, name: '三' },
    ],
  });
  it.each([
    ['a plain item from 0 goes to 2 with its second argument', 'invite', 0, 2, 'sort=invite_desc'],
    ['from 2 to 1 with its first argument', 'invite', 2, 1, 'sort=invite_asc'],
    ['from 1 back to 0 with no query', 'invite', 1, 0, ''],
    ['a relate item asks with the argument at its new state', 'relate', 0, 2, 'sort=relate_3'],
  ])('%s', async (_n, type, from, to, query) => {
    const { nextSort } = await import('./member-list-page');
    expect(nextSort(item(type), from)).toEqual({ state: to, query });
  });

  it('an item without arguments asks with no query', async () => {
    const { nextSort } = await import('./member-list-page');
    expect(nextSort({ ...item('invite'), args: null }, 0)).toEqual({ state: 2, query: '' });
  });
});
