// @vitest-environment happy-dom
import { startTestEdition } from '@/test-support/asset-editions';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageProps } from '@/toolkit';

const asked = vi.hoisted(() => [] as unknown[]);
vi.mock('@/widgets/permissions', async (original) => ({
  ...(await original<object>()),
  ensureLocationPermission: async (_onLocation: unknown, data?: unknown) => void asked.push(data ?? 'none'),
}));

import { StoreInfoPage } from './store-info-page';
import { O2O_STORE_INFO } from '@/merchant/local/store';

await startTestEdition('o2o');

describe("the store information page's map position row", () => {
  it.each([
    ['an edition that opens the map at the held position sends it, "0" for a missing coordinate', { mapAtHeldPosition: true }, { lat: '0', lng: '116.407394' }],
    ['the local store opens the map without a position', {}, 'none'],
  ])('%s', async (_what, extra, expected) => {
    asked.length = 0;
    const record = { id: 40066, longitude: '116.407394', latitude: '' };
    const variant = { ...O2O_STORE_INFO, businessRows: false, ...extra };
    await startTestEdition('o2o', { storeInfo: variant });
    const args = { record };
    mountNavigator(() => <StoreInfoPage {...({ args, route: { name: 'StoreInfoPage', args } } as unknown as PageProps)} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('info-latlng'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(asked).toEqual([expected]);
  });
});
