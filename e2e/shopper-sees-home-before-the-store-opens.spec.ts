import { expect, test, type Page, type Route } from '@playwright/test';
import { completeFirstStart, expectTabFrame } from './launch-helpers';

const HOME_PAGE_PATH = '**/api/v1/mod/pub.flutter.index*';
// The fixture's home page names the shop in its top bar (sandbox/fixtures/GET/api/v1/mod/pub.flutter.index.json).
const SHOP_NAME = '禾栎优选';
const RENAMED = '禾栎优选旗舰店';

/** A gate a route waits at until the test opens it. */
function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/** Answers home's page definition with the shop renamed, once `until` lets it through. */
async function answerRenamedHome(page: Page, until: Promise<void>): Promise<void> {
  await page.route(HOME_PAGE_PATH, async (route: Route) => {
    await until;
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: { mod_list: { mod_name: string; data: string }[] } };
    for (const mod of envelope.data.mod_list) {
      if (mod.mod_name === 'index_appbar') mod.data = JSON.stringify({ ...(JSON.parse(mod.data) as object), app_bar_name: RENAMED });
    }
    await route.fulfill({ response, json: envelope });
  });
}

test("a returning start paints home from what it stored while the store is still on its way, fetches the store after the first screen's pictures, and keeps the answer it stores meanwhile", async ({
  page,
}) => {
  await completeFirstStart(page);
  await expect(page.getByText(SHOP_NAME, { exact: true })).toBeVisible();
  // Home's stored page and the first list of the feed under it have their launch copies once the store
  // saved their answers.
  await page.waitForFunction(() => Object.keys(localStorage).filter((k) => /^kv-copy:[0-9a-f]{32}$/.test(k)).length >= 2);

  // The store's engine, and home's fresh page definition, take as long as the test likes.
  const wasm = gate();
  await page.route('**/*.wasm', async (route) => {
    await wasm.wait;
    await route.continue();
  });
  const fresh = gate();
  await answerRenamedHome(page, fresh.wait);
  const homeAsked = page.waitForRequest(HOME_PAGE_PATH);
  // What comes first: the first screen's banner picture in, or the store's ask for its engine.
  let bannerInAt = 0;
  let wasmAskedAt = 0;
  const bannerIn = page.waitForEvent('requestfinished', (r) => {
    const banner = r.url().includes('/sandbox-assets/modules/banner-1.svg');
    if (banner) bannerInAt = Date.now();
    return banner;
  });
  const wasmAsked = page.waitForRequest((r) => {
    const wasm = r.url().endsWith('.wasm');
    if (wasm) wasmAskedAt = Date.now();
    return wasm;
  });

  await page.reload();
  await expectTabFrame(page);
  // Neither the store nor the server has answered: this is the stored page, from the launch copies.
  await expect(page.getByText(SHOP_NAME, { exact: true })).toBeVisible();
  await expect(page.locator('[data-template-column] [data-module]').first()).toBeVisible();
  await expect(page.getByTestId('launch-page')).toHaveCount(0);
  // The first screen asks for its fresh page without waiting for the store.
  await homeAsked;
  await Promise.all([bannerIn, wasmAsked]);
  // The engine is fetched only once the first screen's pictures are in.
  expect(bannerInAt).toBeLessThanOrEqual(wasmAskedAt);

  fresh.open();
  await expect(page.getByText(RENAMED, { exact: true })).toBeVisible();
  // Storing that answer waits for the store; it opens now.
  wasm.open();
  await page.waitForFunction(
    (name) => Object.keys(localStorage).some((k) => /^kv-copy:[0-9a-f]{32}$/.test(k) && localStorage.getItem(k)!.includes(name)),
    RENAMED,
  );

  // Read back from the store alone: no copies to paint from, and the server does not answer the page.
  await page.unrouteAll({ behavior: 'wait' });
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('kv-')) localStorage.removeItem(k);
  });
  await page.route(HOME_PAGE_PATH, (route) => route.abort());
  await page.reload();
  await expectTabFrame(page);
  await expect(page.getByText(RENAMED, { exact: true })).toBeVisible();
});
