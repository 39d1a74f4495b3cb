import { expect, test, type Locator, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { completeFirstStart, patchAnswerData } from './launch-helpers';
import { countAsTaobaoAuthorised, searchFromSearchBoxPage } from './support/search-box';
import { openSecurityHubFromMine, signInOnMessages, signInOnMine } from './support/shopper-tabs';

// Every page that reads parameters, opened by a tap and then reloaded from its address, shows what the
// tap showed: the parameters stand in one place whether a tap, a jump or the address opened the page.
interface Row {
  route: string;
  /** Taps from the first screen to the page (or, for a page no demo tap reaches, its address once). */
  open(page: Page): Promise<void>;
  /** What the page shows from its parameters. */
  content(page: Page): Promise<Locator>;
}

const DEMO_PHONE = '13800000000';
const onRoute = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);
const mineEntry = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).first();

const securityRow = (route: string) => async (page: Page) => {
  await signInOnMine(page);
  const hub = await openSecurityHubFromMine(page);
  await hub.locator(`[data-security-row="${route}"]`).click();
};

const SHOPPER_ROWS: Row[] = [
  {
    route: 'pub.flutter.search_result',
    open: async (page) => {
      await countAsTaobaoAuthorised(page);
      await searchFromSearchBoxPage(page, '保温杯');
    },
    content: async (page) => page.locator('[data-search-result="保温杯"] [data-result-tab="taobao"] [data-feed-goods="taobao-s-1"]'),
  },
  {
    // A category's notice list: the same page as the centre, told apart by its parameters only.
    route: 'pub.flutter.message',
    open: async (page) => {
      await signInOnMessages(page);
      await page
        .getByTestId('message-center-page')
        .filter({ visible: true })
        .locator('[data-testid="message-category"][data-type="official_activity"]')
        .click();
    },
    content: async (page) => {
      const list = page.locator('[data-testid="message-center-page"][data-notice-type="official_activity"]');
      await expect(list.getByTestId('notice-card').first()).toContainText('第1条', { timeout: 20_000 });
      return list.getByRole('heading', { name: '官方活动' });
    },
  },
  {
    // The hub hands its security status on: the bound phone stands in the form.
    route: 'pub.flutter.account_security_password',
    open: securityRow('pub.flutter.account_security_password'),
    content: async (page) => onRoute(page, 'pub.flutter.account_security_password').getByTestId('login-password-page').getByPlaceholder('13800000000'),
  },
  {
    // A bound phone is verified before it changes; without the status the page would offer a first binding.
    route: 'pub.flutter.account_security_mobile',
    open: securityRow('pub.flutter.account_security_mobile'),
    content: async (page) => onRoute(page, 'pub.flutter.account_security_mobile').getByText('为了您的账户安全，将对原有手机号进行验证'),
  },
  {
    // The share page is handed the goods and its share data by the detail's 分享赚 button; the detail
    // itself is opened by its address.
    route: 'GoodsSharePage',
    open: async (page) => {
      await signInOnMine(page);
      await page.goto('about:blank');
      await page.goto('/#/goods_details?provider=jd&good_id=jd-share-1');
      await page.getByTestId('detail-footer').getByTestId('footer-button').filter({ hasText: '分享赚' }).click();
    },
    // The goods' pictures come in the page's parameters: rows beyond the style's own picture.
    content: async (page) => {
      const tab = page.getByTestId('goods-share-page').getByTestId('image-share-tab');
      await expect(tab.getByTestId('share-copy-text')).toContainText('券后价 ¥40.90', { timeout: 20_000 });
      return tab.getByTestId('share-row-image').nth(2);
    },
  },
  {
    // The team detail is titled by its jump's name (the total figure's label), not by its parameters.
    route: 'pub.flutter.my_team_detail',
    open: async (page) => {
      await signInOnMine(page);
      await mineEntry(page, '团队成员').click();
      await page.locator('[data-route-name="pub.flutter.my_team"] [data-figure="month_invite_text"]').filter({ visible: true }).first().click();
    },
    content: async (page) => onRoute(page, 'pub.flutter.my_team_detail').getByRole('heading', { name: '邀请人数(人)' }),
  },
  {
    // Home's 9.9包邮 icon opens a template page; with no name of its own in the app bar, the bar shows the
    // title its icon's entry put beside the jump.
    route: 'pub.flutter.custom.9900',
    open: async (page) => {
      // Only an answer that carries the page's module list is patched; any other passes as the server sent it.
      await patchAnswerData(page, '/api/v1/mod/pub.flutter.custom.9900', (data) =>
        !Array.isArray(data.mod_list)
          ? data
          : {
              ...data,
              mod_list: (data.mod_list as Record<string, unknown>[]).map((m) =>
                m.mod_name === 'index_appbar'
                  ? { ...m, data: JSON.stringify({ app_bar_name_color: '#333333', app_bar_bg_color: '#FFFFFFFF', is_float_top: '0' }) }
                  : m,
              ),
            },
      );
      await completeFirstStart(page);
      await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
    },
    content: async (page) => onRoute(page, 'pub.flutter.custom.9900').locator('[data-template-app-bar="inline"]').getByText('9.9包邮', { exact: true }),
  },
  {
    // 我的's 用户协议 is a web link: the link is its jump's own `url`, the page's parameters are empty.
    route: 'pub.flutter.url',
    open: async (page) => {
      await completeFirstStart(page);
      await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
      await mineEntry(page, '用户协议').click();
    },
    content: async (page) => onRoute(page, 'pub.flutter.url').locator('iframe[src$="/sandbox-assets/agreement.html"]'),
  },
  {
    // No demo tap reaches one member's detail: its address opens it once, and the reload must keep it.
    route: 'pub.flutter.my_fan_detail',
    open: async (page) => {
      await signInOnMine(page);
      await page.goto('about:blank');
      await page.goto('/#/pub.flutter.my_fan_detail?uid=3002');
    },
    content: async (page) => page.getByTestId('fan-detail-page').filter({ visible: true }).getByTestId('member-card').getByText('团队成员3002'),
  },
];

const LOCAL_STORE_ROWS: Row[] = [
  {
    route: 'pub.flutter.o2o_trade_statistics',
    open: async (page) => {
      await playMerchantHost(page);
      const bar = await signInAsDemoMerchant(page);
      await bar.getByRole('tab', { name: '我的' }).click();
      await page
        .getByTestId('store-user-page')
        .getByRole('button', { name: /交易统计/ })
        .click();
    },
    // The consumption types come with the page's jump.
    content: async (page) => {
      await page.getByTestId('trade-statistics-page').getByTestId('trade-filter-consume_type').click();
      return page.getByTestId('option-picker-sheet').getByRole('button', { name: '选择下一项：到店消费' });
    },
  },
];

function reloadEach(rows: Row[]): void {
  for (const row of rows) {
    test(`${row.route}: a reload shows what the tap showed`, async ({ page }) => {
      await test.step('opened', async () => {
        await row.open(page);
        await expect(await row.content(page)).toBeVisible({ timeout: 20_000 });
        expect(new URL(page.url()).hash).toMatch(new RegExp(`^#/${row.route.replaceAll('.', '\\.')}\\?`));
        // The browser keeps every address in its history: the demo account's full phone number is never in one.
        expect(decodeURIComponent(page.url())).not.toContain(DEMO_PHONE);
      });
      await test.step('reloaded', async () => {
        await page.reload();
        await expect(await row.content(page)).toBeVisible({ timeout: 20_000 });
      });
    });
  }
}

test.describe('the shopper edition', () => reloadEach(SHOPPER_ROWS));
test.describe('the local-store edition', () => reloadEach(LOCAL_STORE_ROWS));

// A link read back from the address is outside input like any other: an address edited to a script,
// data or local link opens no web page at all, and the person's own tap still opens the real one.
test.describe('a web page reopened from an edited address', () => {
  for (const link of ['javascript:document.title="ran"', 'data:text/html,<script>parent.document.title="ran"</script>', 'file:///etc/passwd']) {
    test(`${link.slice(0, link.indexOf(':'))}: link opens nothing`, async ({ page }) => {
      const opened: string[] = [];
      page.on('framenavigated', (frame) => opened.push(frame.url()));
      await completeFirstStart(page);
      await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
      await mineEntry(page, '用户协议').click();
      await expect(onRoute(page, 'pub.flutter.url').locator('iframe')).toBeVisible({ timeout: 20_000 });
      const url = new URL(page.url());
      const query = new URLSearchParams(url.hash.slice(url.hash.indexOf('?') + 1));
      const jump = JSON.parse(query.get('_jump') ?? '{}') as Record<string, unknown>;
      expect(jump.url).toMatch(/\/sandbox-assets\/agreement\.html$/);
      query.set('_jump', JSON.stringify({ ...jump, url: link }));
      await page.goto('about:blank');
      await page.goto(`${url.pathname}#/pub.flutter.url?${query.toString()}`);
      // The address's jump is opened before the person can tap: after these taps it has been dealt with.
      await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
      await mineEntry(page, '用户协议').click();
      const web = onRoute(page, 'pub.flutter.url');
      await expect(web.locator('iframe[src$="/sandbox-assets/agreement.html"]')).toBeVisible({ timeout: 20_000 });
      await expect(web).toHaveCount(1);
      expect(opened.filter((u) => /^(javascript|data|file):/i.test(u))).toEqual([]);
      expect(await page.title()).not.toBe('ran');
    });
  }
});
