import { expect, test, type Locator, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { putSearchBoxOnHome, searchFromHome } from './support/search-box';

// Every page that reads parameters, opened by a tap and then reloaded from its address, shows what the
// tap showed: the parameters stand in one place whether a tap, a jump or the address opened the page.
interface Row {
  route: string;
  /** Taps from the first screen to the page. */
  open(page: Page): Promise<void>;
  /** What the page shows from its parameters. */
  content(page: Page): Promise<Locator>;
}

const ROWS: Row[] = [
  {
    route: 'pub.flutter.search_result',
    open: async (page) => {
      await putSearchBoxOnHome(page);
      await searchFromHome(page, '保温杯');
    },
    content: async (page) => page.locator('[data-search-result="保温杯"] [data-result-tab="taobao"] [data-feed-goods="taobao-s-1"]'),
  },
  {
    route: 'pub.flutter.o2o_trade_statistics',
    open: async (page) => {
      await playMerchantHost(page);
      const bar = await signInAsDemoMerchant(page);
      await bar.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('store-user-page').getByRole('button', { name: /交易统计/ }).click();
    },
    // The consumption types come with the page's jump.
    content: async (page) => {
      await page.getByTestId('trade-statistics-page').getByTestId('trade-filter-consume_type').click();
      return page.getByTestId('list-picker-sheet').getByText('到店消费');
    },
  },
];

for (const row of ROWS) {
  test(`${row.route}: a reload shows what the tap showed`, async ({ page }) => {
    await row.open(page);
    await expect(await row.content(page)).toBeVisible({ timeout: 20_000 });
    expect(new URL(page.url()).hash).toMatch(new RegExp(`^#/${row.route.replaceAll('.', '\\.')}\\?`));

    await page.reload();
    await expect(await row.content(page)).toBeVisible({ timeout: 20_000 });
  });
}
