import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapEntries } from './support/taps';

// The demo page "pub.flutter.custom.7004" (home's 好货专区, its 加油省钱 entry) holds a notice, the
// personal-centre privilege module and a goods-tabs module with an oil-station tab and a privilege-card tab.
const LIST = '/api/v1/oil_card/list';

let scope: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL!, 'oil-stations');
});

const demo = (page: Page) => page.locator('[data-route-name="pub.flutter.custom.7004"]');

/** From home, as a person goes: 好货专区, then its 加油省钱 entry. */
async function openOilDemo(page: Page): Promise<void> {
  await completeFirstStart(page);
  await tapEntries(page, '好货专区', '加油省钱');
  await expect(demo(page).locator('[data-oil-station-list]')).toBeVisible({ timeout: 20_000 });
}

/** Without the location permission the app explains why it asks; the person closes the question. */
async function closeLocationQuestion(page: Page): Promise<void> {
  const question = page.getByTestId('permission-explain-dialog');
  await question.getByTestId('permission-close').click({ timeout: 20_000 });
  await expect(question).toHaveCount(0);
}

/** After a sign-in, which ends on home: the person goes the same way again unless the page is still open. */
async function backToOilDemo(page: Page): Promise<void> {
  if ((await demo(page).count()) > 0) return;
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '首页' }).click();
  await tapEntries(page, '好货专区', '加油省钱');
  await expect(demo(page).locator('[data-oil-station-list]')).toBeVisible({ timeout: 20_000 });
}

const stations = (page: Page) => demo(page).locator('[data-oil-station]');
const filterTab = (page: Page, type: string) => demo(page).locator(`[data-oil-filter-tab="${type}"]`);

async function choose(page: Page, group: string, option: string): Promise<void> {
  await filterTab(page, group).click();
  const panel = page.locator(`[data-oil-filter-panel="${group}"]`);
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: option, exact: true }).click();
  await expect(panel).toHaveCount(0);
}

test.describe('oil stations', () => {
  test('with location refused the list asks without a location, the filters narrow it, and the location prompt takes its place when no location comes', async ({
    page,
  }) => {
    await openOilDemo(page);
    // The app explains why it asks; the person closes the question.
    const question = page.getByTestId('permission-explain-dialog');
    await expect(question).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/oil-stations-location-question.png' });
    await question.getByTestId('permission-close').click();
    await expect(question).toHaveCount(0);
    // No location came: the filters' page 1 goes without one (no place stands in for it).
    const bodiesSent = async () => (await scope.requests(LIST)).map((r) => r.body as Record<string, unknown>);
    await expect
      .poll(bodiesSent)
      .toContainEqual({ p: '1', pageSize: '100', brand_name: '', item_name: '92', sort: 'distance', lat: null, lng: null, oil_type: 'station' });
    await expect(stations(page)).toHaveCount(4);
    // Each label takes the style of the same name and shows its value; a zero value shows no chip.
    await expect(demo(page).locator('[data-oil-station="3101"] [data-oil-chip]')).toHaveText(['0.50', '0.30']);
    await expect(demo(page).locator('[data-oil-station="3102"] [data-oil-chip]')).toHaveText(['0.42']);
    // The price row's "¥" and price are bold; the logo has the card's own corner rounding.
    const looks = await demo(page)
      .locator('[data-oil-station="3101"]')
      .evaluate((card) => {
        const sign = [...card.querySelectorAll('span')].find((s) => s.textContent === '¥')!;
        const weight = (el: Element) => getComputedStyle(el).fontWeight;
        const radius = (el: Element) => getComputedStyle(el).borderTopLeftRadius;
        return { sign: weight(sign), price: weight(sign.nextElementSibling!), logo: radius(card.firstElementChild!), card: radius(card) };
      });
    expect(looks).toEqual({ sign: '700', price: '700', logo: looks.card, card: looks.card });
    expect(looks.card).not.toBe('0px');
    await expect(filterTab(page, 'brand')).toHaveText('全部品牌');
    await expect(filterTab(page, 'oil_no')).toHaveText('92#');

    const before = (await scope.requests(LIST)).length;
    await choose(page, 'brand', '中石化');
    await expect(filterTab(page, 'brand')).toHaveText('中石化');
    await expect(stations(page)).toHaveCount(2);
    await expect(stations(page).first()).toContainText('中石化加油站（望京站）');
    await choose(page, 'oil_no', '95#');
    await choose(page, 'sort', '价格优先');
    await expect(stations(page).first()).toContainText('¥7.82');
    const bodies = (await scope.requests(LIST)).slice(before).map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => [b.p, b.brand_name, b.item_name, b.sort, b.lat])).toEqual([
      ['1', 'sinopec', '92', 'distance', null],
      ['1', 'sinopec', '95', 'distance', null],
      ['1', 'sinopec', '95', 'price', null],
    ]);
    expect((await bodiesSent()).filter((b) => b.lat !== null)).toEqual([]);
    await page.screenshot({ path: 'test-results/shots/oil-stations-filtered.png' });
    // The refused permission brings no location: 10 s after the page opened the location prompt stands in
    // place of the list.
    const prompt = demo(page).locator('[data-oil-location-prompt]');
    await expect(prompt).toContainText('请检查网络/定位服务是否开启', { timeout: 20_000 });
    await expect(prompt.getByRole('button', { name: '立即定位' })).toBeVisible();
    await expect(stations(page)).toHaveCount(0);
    await expect(demo(page).locator('[data-oil-filters]')).toHaveCount(0);
  });
});

test.describe('oil stations with the location allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 39.99, longitude: 116.47 } });

  test('the list asks again with the location and shows distances; a station opens its detail once signed in', async ({ page }) => {
    await openOilDemo(page);
    const first = stations(page).first();
    await expect(first.locator('[data-oil-distance]')).toHaveText(/\d+\.\dkm/, { timeout: 20_000 });
    const located = (await scope.requests(LIST)).map((r) => r.body as Record<string, unknown>).filter((b) => b.lat !== null);
    expect(located.length).toBeGreaterThan(0);
    expect(typeof located[0]!.lat).toBe('string');
    // A station the map does not know has no distance.
    await expect(demo(page).locator('[data-oil-station="3103"] [data-oil-distance]')).toHaveText('');
    await expect(demo(page).locator('[data-oil-location-prompt]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/oil-stations-with-distance.png' });

    // Signed-in only: the tap asks for the login, which ends on home; the person comes back the same way.
    await demo(page).locator('[data-oil-station="3101"]').click();
    await signInWithPassword(page);
    expect(await scope.requests('/api/v1/oil/detail')).toHaveLength(0);
    await backToOilDemo(page);
    await demo(page).locator('[data-oil-station="3101"]').click();
    await expect
      .poll(async () => (await scope.requests('/api/v1/oil/detail')).map((r) => r.body))
      .toEqual([{ item_name: '92#', lat: located.at(-1)!.lat, lng: located.at(-1)!.lng, id: '3101' }]);
    await expect(page.locator('[data-route-name="pub.flutter.url"], iframe').first()).toBeAttached();
    await page.screenshot({ path: 'test-results/shots/oil-station-detail.png' });
  });
});

test('a privilege card opens the recharge page or the ticket page by its type', async ({ page }) => {
  for (const id of ['pub.flutter.privilege_recharge', 'pub.flutter.privilege_ticket_detail']) {
    await scope.script(
      'GET',
      `/api/v1/mod/${id}`,
      [0, 1].map(() => ({ code: 1, msg: 'success', data: { mod_list: [], out_data: '' } })),
    );
  }
  await openOilDemo(page);
  await closeLocationQuestion(page);
  await demo(page).locator('[data-goods-tab-strip]').getByRole('tab', { name: '特权卡' }).click();
  const cards = demo(page).locator('[data-privilege-card-id]');
  await expect(cards).toHaveCount(3);
  expect((await scope.requests(LIST)).at(-1)!.body).toEqual({ p: '1', pageSize: '100', card_type: 'privilege' });
  await expect(cards.nth(0).locator('[data-card-chip]')).toHaveText(['立减5元']);
  await expect(cards.nth(1).locator('[data-card-chip]')).toHaveText(['送20积分']);
  await page.screenshot({ path: 'test-results/shots/privilege-cards.png' });

  // Signed-in only: the first tap asks for the login.
  await cards.nth(0).click();
  await signInWithPassword(page);
  if ((await demo(page).count()) === 0) {
    await backToOilDemo(page);
    await closeLocationQuestion(page);
    await demo(page).locator('[data-goods-tab-strip]').getByRole('tab', { name: '特权卡' }).click();
  }
  await expect(cards).toHaveCount(3);
  const opened = async (card: string, route: string) => {
    await demo(page).locator(`[data-privilege-card-id="${card}"]`).click();
    await expect(page.locator(`[data-route-name="${route}"]`)).toBeAttached();
    await page.goBack();
    await expect(page.locator(`[data-route-name="${route}"]`)).toHaveCount(0);
  };
  await opened('701', 'pub.flutter.privilege_recharge');
  await opened('702', 'pub.flutter.privilege_ticket_detail');
  await opened('703', 'pub.flutter.privilege_ticket_detail');
});

test('a module whose code cannot load shows the sold-out page in its place while the rest of the page stays', async ({ page }) => {
  // The personal-centre privilege module's code is cut off for this browser, so its widget throws.
  await page.route('**/assets/earning-factories-*.js', (route) => route.abort());
  await openOilDemo(page);
  await closeLocationQuestion(page);
  const failed = demo(page).locator('[data-module-failed="privilege_card"]');
  await expect(failed.locator('[data-sold-out-page]')).toBeVisible();
  await expect(failed).toContainText('太火爆啦');
  await expect(failed.locator('[data-sold-out-notice]')).toHaveText('产品太火爆了 卖完了，下次早点来哦^_^');
  await expect(demo(page).getByText('中石化加油站周末 92# 直降 0.5 元').first()).toBeVisible();
  await expect(demo(page).locator('[data-picture-link]')).toBeVisible();
  await expect(stations(page)).toHaveCount(4);
  await page.screenshot({ path: 'test-results/shots/sold-out-module.png' });

  // "知道了" closes the page that holds it, one page only: 好货专区 below it shows again.
  await failed.getByRole('button', { name: '知道了' }).click();
  await expect(demo(page)).toHaveCount(0);
  await expect(page.locator('[data-route-name="pub.flutter.custom.7001"]')).toBeVisible();
});
