import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const asked = vi.hoisted(() => ({ queries: [] as unknown[] }));

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchShortVideos: async (p: number, q: { location: unknown }) => {
    asked.queries.push([p, q.location]);
    return { ok: true, value: { items: [] } };
  },
}));
// The host never answers (as with a refused permission): only the position known at once is there.
vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>();
  return { ...real, fetchLocationOnce: () => real.defaultLocationRecord() };
});

import type { SourceListViewProps } from '@/modules/list-source/source-list-views';
import { ShortVideoListModule } from './live-lists';

const props = { kind: 'live', tab: { list_style: {}, data: {} }, tabIndex: 0, entry: {}, bus: null, moduleMap: null, videoType: '1' } as unknown as SourceListViewProps;

describe('the nearby short videos', () => {
  it('ask their first page with the position known at once when the host gives none', async () => {
    render(<ShortVideoListModule {...props} />);
    await flush(5);
    expect(asked.queries).toEqual([[1, { longitude: '116.397755', latitude: '39.903179' }]]);
  });
});
