// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { PageProps } from '@/toolkit';

const asked = vi.hoisted(() => ({ details: 0 }));
vi.mock('./api', async (orig) => {
  const { readFanDetail, readFanDetailStyle } = await import('./records');
  return {
    ...(await orig<typeof import('./api')>()),
    loadFanDetailStyleCached: async () => null,
    loadFanDetailStyleRemote: async () => readFanDetailStyle({}),
    loadFanDetail: async () => (asked.details++, readFanDetail({ referrer: { username: '王五', level_name: '超级会员', level_icon: 'https://i/lv.png' } })),
  };
});

import { bus } from '@/core/bus';
import { LoginEvent } from '@/platform/session';
import FanDetailPage from './fan-detail-page';

const props = { args: { uid: '7' }, route: { id: 1, name: 'pub.flutter.my_fan_detail', args: {}, kind: 'page' } } as PageProps;

describe('FanDetailPage', () => {
  it('loads once: a later sign-in asks nothing again', async () => {
    render(<FanDetailPage {...props} />);
    await act(async () => undefined);
    expect(asked.details).toBe(1);
    await act(async () => void bus.fire(new LoginEvent()));
    await act(async () => undefined);
    expect(asked.details).toBe(1);
  });

  it("the referrer's level badge carries the level icon before its name", async () => {
    render(<FanDetailPage {...props} />);
    await act(async () => undefined);
    expect(screen.getByText('超级会员').querySelector('img')?.getAttribute('src')).toBe('https://i/lv.png');
  });
});
