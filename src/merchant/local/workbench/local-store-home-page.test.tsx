// @vitest-environment happy-dom
// A returning merchant start reads the stored session from the store: while its engine is late the start's
// loading page shows, and an engine that fails leads on to the login page instead of an empty page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { KvStore, setKvStore } from '@/platform/kv/store';
import { createMemoryPersistence } from '@/platform/kv/persistence';
import { inPlaceTables } from '@/platform/kv/in-place-tables';
import { loadSqlEngine } from '@/platform/kv/sql-engine';

vi.mock('@/merchant/shared/workbench', async (original) => ({
  ...(await original<typeof import('@/merchant/shared/workbench')>()),
  loadMerchantLoginPage: async () => ({ MerchantLoginPage: () => <div data-testid="merchant-login" /> }),
  routeMerchantStartup: async () => undefined,
}));
vi.mock('@/navigation/merchant-tabs', async (original) => ({
  ...(await original<typeof import('@/navigation/merchant-tabs')>()),
  O2oStoreFrameHost: () => <div data-testid="merchant-frame" />,
}));

const { LocalStoreHomePage } = await import('./local-store-home-page');

/** The process-wide store, with a stored session, whose engine comes in or fails when the test says. */
async function storeWithLateEngine() {
  const disk = createMemoryPersistence();
  const writer = new KvStore({ openPersistence: async () => disk });
  await writer.put('sp_token', 'tok-m');
  await writer.close();
  const inPlace = inPlaceTables(loadSqlEngine);
  let engine!: { in: () => void; fail: () => void };
  const openTable = Object.assign(async (image: Uint8Array | null) => inPlace(image), {
    prepare: () => new Promise<void>((resolve, reject) => (engine = { in: resolve, fail: () => reject(new Error('sqlite wasm: HTTP 500')) })),
  });
  setKvStore(new KvStore({ openPersistence: async () => disk, openTable, report: vi.fn() }));
  return () => engine;
}

afterEach(() => {
  cleanup();
  setKvStore(null);
});

describe('the local-store home of a returning start', () => {
  it.each([
    ["an engine that comes in late shows the stored session's frame", 'in' as const, 'merchant-frame'],
    ['an engine that fails goes on to the login page', 'fail' as const, 'merchant-login'],
  ])("shows the start's loading page while the store waits; %s", async (_, ends, next) => {
    const engine = await storeWithLateEngine();
    render(<LocalStoreHomePage />);
    await act(async () => undefined);
    expect(screen.getByTestId('launch-page')).toBeTruthy();
    await act(async () => engine()[ends]());
    await screen.findByTestId(next);
    expect(screen.queryByTestId('launch-page')).toBeNull();
  });
});
