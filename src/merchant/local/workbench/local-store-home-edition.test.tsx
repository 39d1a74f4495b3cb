// @vitest-environment happy-dom
// The local store's home starts its edition again once the online store's frame above it has gone.
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';

vi.mock('@/platform/kv', async (original) => ({ ...(await original<object>()), kvGet: async () => 'token' }));
vi.mock('@/navigation/merchant-tabs', () => ({ O2oStoreFrameHost: () => <p>local frame</p> }));
vi.mock('@/merchant/shared/workbench', async (original) => ({ ...(await original<object>()), routeMerchantStartup: async () => undefined }));

const { navigator } = await import('@/toolkit');
const { resetNavigator } = await import('@/toolkit/navigator');
const { currentEditionKey, startEdition } = await import('@/merchant/shared/edition');
const { startO2oEdition } = await import('@/merchant/local/start');
const { LocalStoreHomePage } = await import('./local-store-home-page');

function OnlineFrame(): ReactNode {
  useEffect(() => startEdition('b2cb', () => Promise.reject(new Error('not read'))), []);
  return <p>online frame</p>;
}

afterEach(() => resetNavigator());

describe('the local store home', () => {
  it('puts the local store edition back once the online frame above it closes', async () => {
    startO2oEdition();
    mountNavigator(LocalStoreHomePage);
    expect(await screen.findByText('local frame')).toBeTruthy();
    act(() => void navigator.push(OnlineFrame, { name: 'o2ob_c_home_page' }));
    await screen.findByText('online frame');
    expect(currentEditionKey()).toBe('b2cb');
    act(() => navigator.pop());
    await settle();
    expect(currentEditionKey()).toBe('o2o');
  });
});
