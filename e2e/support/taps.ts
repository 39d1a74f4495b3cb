import type { Page } from '@playwright/test';

/**
 * Taps the entries named, one after the other, as a person reaches a page from home, a tab, the
 * workbench or 我的: each one the first entry on show whose whole text is that name.
 */
export async function tapEntries(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    const entry = page.getByText(name, { exact: true }).filter({ visible: true }).first();
    // An entry on a page that is still sliding in is tapped once the slide has ended: a tap scrolled in
    // while the page moves would move a tab pager under it sideways onto the next tab.
    await entry.waitFor({ timeout: 20_000 });
    await entry.evaluate((el) => {
      const route = el.closest('[data-route-kind="page"]');
      return route ? Promise.all(route.getAnimations().map((a) => a.finished.catch(() => undefined))) : undefined;
    });
    // A grid that draws again as its data comes in may swap the entry for its new copy under the tap.
    for (let attempt = 1; ; attempt++) {
      try {
        await entry.click({ timeout: 20_000 });
        break;
      } catch (error) {
        if (attempt === 3 || !String(error).includes('not attached')) throw error;
      }
    }
  }
}

/** From 我的, signed in: the earning module's 提现 button opens the cash-out page. */
export async function tapCashOutOnMine(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提现', exact: true }).filter({ visible: true }).first().click();
}

/** On the team page (团队成员), a member's avatar opens that member's detail. */
export async function tapTeamMember(page: Page, uid: string): Promise<void> {
  const list = page.getByTestId('my-team-page').filter({ visible: true }).locator('[data-testid="fans-list"][data-tab-type="all_fans"]');
  await list.locator(`[data-testid="member-card"][data-uid="${uid}"]`).getByRole('button', { name: '成员详情' }).click({ timeout: 20_000 });
}

/**
 * From home, 好货专区 and in its 精选 list a tap on the goods card of that id (the demo list's first page holds
 * the goods whose details show the showcase and share buttons, and the jd goods jd-share-1,
 * jd-taobao-share and jd-footer-1); the detail is on its way.
 */
export async function tapGoodsCardFromHome(page: Page, goodId: string): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '首页' }).click();
  await tapEntries(page, '好货专区');
  // Its stored copy may show the cards while the page still slides in; a tap scrolled in then would move
  // the tab pager sideways onto the next tab.
  await pageSettled(page, GOODS_ZONE);
  await page.locator(`[data-feed-goods="${goodId}"]`).filter({ visible: true }).first().click({ timeout: 20_000 });
}

/** 好货专区, the module page home's entry of that name opens. */
const GOODS_ZONE = 'pub.flutter.custom.7001';

/** Waits until the page of that route is on screen and its entry animation has ended. */
export async function pageSettled(page: Page, route: string): Promise<void> {
  const top = page.locator(`[data-route-kind="page"][data-route-name="${route}"]`).last();
  await top.waitFor({ timeout: 20_000 });
  await top.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/** As `tapGoodsCardFromHome`, ending once the goods detail shows its modules. */
export async function tapGoodsFromHome(page: Page, goodId: string): Promise<void> {
  await tapGoodsCardFromHome(page, goodId);
  await page.getByTestId('goods-detail-page').filter({ visible: true }).waitFor({ timeout: 20_000 });
}

/** From home, 好货专区's 达人好货 tab and the team goods card of that id: the selection goods page opens. */
export async function tapTeamGoodsFromHome(page: Page, goodId: string): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '首页' }).click();
  await tapEntries(page, '好货专区');
  await page.getByRole('tab', { name: '达人好货', exact: true }).filter({ visible: true }).first().click({ timeout: 20_000 });
  await page.locator(`[data-feed-goods="${goodId}"]`).filter({ visible: true }).first().click({ timeout: 20_000 });
  await page.getByTestId('selection-goods-page').filter({ visible: true }).waitFor({ timeout: 20_000 });
}
