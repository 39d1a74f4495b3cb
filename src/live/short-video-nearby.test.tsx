import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const asked = vi.hoisted(() => ({ queries: [] as unknown[], host: null as null | ((record: Record<string, string>) => void) }));

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchShortVideos: async (p: number, q: { location: unknown }) => {
    asked.queries.push([p, q.location]);
    return { ok: true, value: { items: [] } };
  },
}));
// The position known at once is the default place; the host answers only when a test lets it.
vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>();
  return {
    ...real,
    fetchLocationOnce: (_service: unknown, callback: (record: unknown) => void) => {
      asked.host = callback as (record: Record<string, string>) => void;
      return real.defaultLocationRecord();
    },
  };
});

import { bus } from '@/core/bus';
import { PageRefreshEvent } from '@/modules/loading/events';
import type { SourceListViewProps } from '@/modules/list-source/source-list-views';
import { ShortVideoListModule } from './live-lists';

const props = { kind: 'live', tab: { list_style: {}, data: {} }, tabIndex: 0, entry: {}, bus: null, moduleMap: null, videoType: '1' } as unknown as SourceListViewProps;

describe('the nearby short videos', () => {
  beforeEach(() => {
    asked.queries = [];
    asked.host = null;
  });

  it('ask their first page with the position known at once when the host gives none', async () => {
    render(<ShortVideoListModule {...props} />);
    await flush(5);
    expect(asked.queries).toEqual([[1, { longitude: '116.397755', latitude: '39.903179' }]]);
  });

  it('ask the next pages with the position the host gave later, without asking the first page again', async () => {
    render(<ShortVideoListModule {...props} />);
    await flush(5);
    act(() => asked.host?.({ longitude: '121.47', latitude: '31.23' }));
    await flush(5);
    expect(asked.queries).toHaveLength(1);
    act(() => bus.fire(new PageRefreshEvent()));
    await flush(5);
    expect(asked.queries.at(-1)).toEqual([1, { longitude: '121.47', latitude: '31.23' }]);
  });
});
