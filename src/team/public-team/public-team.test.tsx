import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { bannerHeight, TeamBannerCarousel } from './banner-carousel';
import { readPlatoonTeamSummary, readPublicTeamBanner } from './records';

describe('public team records', () => {
  it('reads figures as texts and keeps server order; a banner item keeps its own skip', () => {
    const s = readPlatoonTeamSummary({ all_count: 20, list: [{ title: 'A', list: [{ name: 'x', value: 3 }] }, { title: 'B' }] });
    expect(s.all_count).toBe('20');
    expect(s.list?.map((g) => g.title)).toEqual(['A', 'B']);
    expect(s.list?.[0].list?.[0]).toEqual({ name: 'x', unit: null, value: '3' });
    const b = readPublicTeamBanner({ banner: [{ img: 'a.png', skip: { skip_identifier: 'pub.flutter.invite_friends' } }, { img: 'b.png' }] });
    expect(b.banner?.map((i) => i.skip?.skip_identifier ?? null)).toEqual(['pub.flutter.invite_friends', null]);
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
