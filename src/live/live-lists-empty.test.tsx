// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchKuaishouRooms: async () => ({ items: [] }),
  fetchBroadcastRooms: async () => ({ items: [] }),
  loadLiveGoods: async () => ({ ok: true, value: { items: [], currencyCode: null } }),
}));

import type { SourceListViewProps } from '@/modules/list-source/source-list-views';
import { BroadcastRoomListModule, KuaishouRoomListModule, LiveGoodsListModule } from './live-lists';

const props = {
  kind: 'live',
  tab: { list_style: {}, data: {} },
  tabIndex: 0,
  entry: {},
  bus: null,
  moduleMap: null,
  videoType: null,
} as unknown as SourceListViewProps;

describe('a live list whose first page came back empty', () => {
  it.each([
    ['the Kuaishou rooms keep their indicator', KuaishouRoomListModule, false],
    ['the broadcast rooms say 暂无数据', BroadcastRoomListModule, true],
    ['the live-shopping goods say 暂无数据', LiveGoodsListModule, true],
  ])('%s', async (_what, Module, noData) => {
    const { container } = render(<Module {...props} />);
    await flush(5);
    expect(screen.queryByText('暂无数据') !== null).toBe(noData);
    expect(container.querySelector('[data-spinner]') !== null).toBe(!noData);
  });
});

it("the broadcast rooms' empty list stands one screen high", async () => {
  render(<BroadcastRoomListModule {...props} />);
  await flush(5);
  expect(screen.getByTestId('broadcast-room-empty').style.getPropertyValue('--screen-height')).toBe(`${window.innerHeight}px`);
});
