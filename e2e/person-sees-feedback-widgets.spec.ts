import { expect, type Page } from '@playwright/test';
import { shippedFontsTest as test } from './shipped-fonts';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { untilStill } from './support/still';
import { untilStored } from './support/stored-at-rest';

const EMPTY_PAGE_PATH = '/api/v1/mod/pub.flutter.empty_page';
const SHOTS = 'test-results/screens';

// The under-development style is read by every page still being built: answers scripted for it stay in
// this test's own corner of the sandbox.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'feedback-widgets');
});

async function openScene(page: Page, part = 'feedback'): Promise<void> {
  await page.goto(`/harness/?scene=widgets&part=${part}`);
  await expect(page.getByTestId('widgets-home')).toBeVisible();
}

const result = (page: Page) => page.getByTestId('result');

test('two showLoading calls leave one overlay, and a tap anywhere removes it', async ({ page }) => {
  await openScene(page);
  await page.getByTestId('loading-twice').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(1);
  await expect(page.getByTestId('loading-overlay')).toContainText('提交中...');
  await expect(page.getByText('加载中', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/widgets-loading.png`, animations: 'disabled' });
  // a tap far from the spinner box still ends it
  await page.mouse.click(30, 760);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

const dialogs = [
  { name: 'tip', open: 'tip dialog', yes: '知道了', no: '关闭', card: 'tip-dialog' },
  { name: 'delete', open: 'delete dialog', yes: '确认删除', no: '我在想想', card: 'delete-confirm-dialog' },
  { name: 'confirm', open: 'confirm dialog', yes: '确认', no: '取消', card: 'confirm-dialog' },
] as const;

for (const d of dialogs) {
  test(`the ${d.name} dialog answers true or false and closes with the back key`, async ({ page }) => {
    await openScene(page);
    const card = page.getByTestId(d.card);

    await page.getByRole('button', { name: d.open, exact: true }).click();
    await expect(card).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/widgets-${d.name}-dialog.png`, animations: 'disabled' });
    await card.getByRole('button', { name: d.yes, exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect(result(page)).toHaveText(`${d.name}: true`);

    await page.getByRole('button', { name: d.open, exact: true }).click();
    await card.getByRole('button', { name: d.no, exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect(result(page)).toHaveText(`${d.name}: false`);

    const seq = Number(await result(page).getAttribute('data-seq'));
    await page.getByRole('button', { name: d.open, exact: true }).click();
    await expect(card).toBeVisible();
    await page.goBack();
    await expect(card).toHaveCount(0);
    await expect(result(page)).toHaveAttribute('data-seq', String(seq + 1));
    await expect(result(page)).toHaveText(`${d.name}: false`);
    await expect(page.getByTestId('widgets-home')).toBeVisible();
  });
}

test('the tip and delete cards draw their semibold titles as medium, as every text style does', async ({ page }) => {
  await openScene(page);
  const weightOf = (card: string, title: string) =>
    page
      .getByTestId(card)
      .getByText(title, { exact: true })
      .evaluate((el) => getComputedStyle(el).fontWeight);
  await page.getByRole('button', { name: 'tip dialog', exact: true }).click();
  expect(await weightOf('tip-dialog', '温馨提示')).toBe('500');
  await page.goBack();
  await page.getByRole('button', { name: 'delete dialog', exact: true }).click();
  expect(await weightOf('delete-confirm-dialog', '确定要删除这个商品吗？')).toBe('500');
});

test('a tap outside the confirm card closes it without a yes', async ({ page }) => {
  await openScene(page);
  await page.getByRole('button', { name: 'confirm dialog', exact: true }).click();
  await page.getByTestId('confirm-dialog').getByText('你确定要解绑该银行卡吗').click();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await page.mouse.click(20, 40);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(result(page)).toHaveText('confirm: false');
});

test('the under-development page shows the cached style first, then the network one', async ({ page }) => {
  await openScene(page);
  // First visit: nothing stored yet, so the served style (which the request layer stores) is what shows.
  await page.getByRole('button', { name: 'under development' }).click();
  const title = page.getByTestId('status-title');
  await expect(title).toHaveText('功能开发中');
  await expect(page.getByTestId('status-message')).toHaveText('这个功能正在加紧开发，上线后第一时间通知您');
  await page.screenshot({ path: `${SHOTS}/widgets-under-development-network.png`, animations: 'disabled' });
  await untilStored(page, '这个功能正在加紧开发，上线后第一时间通知您');

  // Next time the server is slow and answers a new style.
  const style = {
    app_bar_name: '新版本即将上线',
    content_text: '更新到最新版本即可体验',
    btn_text: '去更新',
    btn_type: 'update',
    bg_color: '#F0F7FF',
    btn_color1: '#6FA8FF',
    btn_color2: '#2D7CFF',
  };
  await scope.script('GET', EMPTY_PAGE_PATH, [
    { code: 1, msg: '成功', delayMs: 2500, data: { mod_list: [{ mod_name: 'empty_page', data: JSON.stringify(style) }] } },
  ]);

  await page.reload();
  await page.getByRole('button', { name: 'under development' }).click();
  await expect(title).toHaveText('功能开发中', { timeout: 2000 });
  await page.screenshot({ path: `${SHOTS}/widgets-under-development-cached.png`, animations: 'disabled' });
  await expect(title).toHaveText('新版本即将上线', { timeout: 10_000 });
  await expect(page.getByTestId('status-button')).toHaveText('去更新');
  await page.screenshot({ path: `${SHOTS}/widgets-under-development-updated.png`, animations: 'disabled' });

  // An "update" button keeps the page open.
  await page.getByTestId('status-button').click();
  await expect(title).toBeVisible();
});

test('the under-development page with the defaults closes with its button', async ({ page }) => {
  await scope.script('GET', EMPTY_PAGE_PATH, [{ code: 1, msg: '成功', data: { mod_list: [] } }]);
  await openScene(page);
  await page.getByRole('button', { name: 'under development' }).click();
  await expect(page.getByTestId('status-title')).toHaveText('开发中');
  await expect(page.getByTestId('status-message')).toHaveText('程序员小哥正在开发中，敬请期待');
  await page.screenshot({ path: `${SHOTS}/widgets-under-development-defaults.png`, animations: 'disabled' });
  await page.getByTestId('status-button').click();
  await expect(page.getByTestId('under-development-page')).toHaveCount(0);
  await expect(page.getByTestId('widgets-home')).toBeVisible();
});

test('the server dialog renders only formatting and opens only web links', async ({ page }) => {
  await openScene(page);
  const cases: [string, string[], string[]][] = [
    ['<p>请阅读<b>协议</b><br><font color="red">红</font></p>', ['<b>协议</b>', '<br>', 'color="red"'], []],
    ['<a href="https://example.com/a">协议</a>', ['href="https://example.com/a"'], []],
    ['<p>x</p><script>alert(1)</script>', ['<p>x</p>'], ['script', 'alert']],
    ['<b onclick="alert(1)">x</b>', ['<b>x</b>'], ['onclick']],
    ['<a href="javascript:alert(1)">x</a>', ['>x</a>'], ['javascript', 'href']],
    ['<a href="data:text/html,hi">x</a>', [], ['data:']],
    ['<img src=x onerror="alert(1)">', [], ['img', 'onerror']],
    ['<iframe src="https://evil.example"></iframe><form><input></form>', [], ['iframe', 'form', 'input']],
    ['<span style="background:url(https://t.example/p)">x</span><div style="position:fixed">y</div>', [], ['url(', 'position']],
  ];
  for (const [html, kept, gone] of cases) {
    const out = await page.evaluate(
      (h) => (window as unknown as { __widgets: { sanitizeDialogHtml(h: string): string } }).__widgets.sanitizeDialogHtml(h),
      html,
    );
    for (const k of kept) expect(out, html).toContain(k);
    for (const g of gone) expect(out, html).not.toContain(g);
  }

  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; open: (u: string) => null };
    w.__opened = [];
    w.open = (u: string) => {
      w.__opened.push(u);
      return null;
    };
  });
  await page.getByRole('button', { name: 'configured dialog' }).click();
  const dialog = page.getByTestId('configured-main-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('img, script')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/widgets-configured-dialog.png`, animations: 'disabled' });
  await dialog.getByText('《隐私政策》').click();
  await dialog.getByText('《用户协议》').click();
  const state = await page.evaluate(() => ({
    opened: (window as unknown as { __opened: string[] }).__opened,
    pwned: (window as unknown as { __pwned?: number }).__pwned ?? 0,
    url: location.href,
  }));
  expect(state.opened).toEqual(['https://example.com/agreement']);
  expect(state.pwned).toBe(0);
  expect(state.url).toContain('scene=widgets');
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(result(page)).toHaveText('configured: true');

  await page.getByRole('button', { name: 'follow-up dialog' }).click();
  await expect(page.getByTestId('configured-follow-up-dialog')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/widgets-follow-up-dialog.png`, animations: 'disabled' });
  await page.getByRole('button', { name: '退出应用' }).click();
  await expect(result(page)).toHaveText('follow-up: false');
});

test('the status pages and the other widgets draw at phone width', async ({ page }) => {
  await openScene(page);
  await page.getByRole('button', { name: 'tip no secondary' }).click();
  await page.screenshot({ path: `${SHOTS}/widgets-tip-no-secondary.png`, animations: 'disabled' });
  await page.goBack();
  await page.getByRole('button', { name: 'confirm one button' }).click();
  await page.screenshot({ path: `${SHOTS}/widgets-confirm-one-button.png`, animations: 'disabled' });
  await page.goBack();
  await page.getByRole('button', { name: 'no-permission dialog' }).click();
  await expect(page.getByTestId('no-permission-dialog')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/widgets-no-permission-dialog.png`, animations: 'disabled' });
  await page.getByTestId('no-permission-dialog').getByRole('button', { name: '关闭', exact: true }).click();
  await expect(result(page)).toHaveText('no-permission closed');
  await page.getByRole('button', { name: 'busy page' }).click();
  const soldOut = page.locator('[data-sold-out-page]');
  await expect(soldOut).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/widgets-busy-page.png`, animations: 'disabled' });
  await soldOut.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: 'no-permission page' }).click();
  await page.screenshot({ path: `${SHOTS}/widgets-no-permission-page.png`, animations: 'disabled' });

  // Pages scroll inside the navigator, so a tall window (still 375 wide) shows each part whole.
  for (const part of ['format', 'views', 'paint']) {
    await openScene(page, part);
    const height = await page.getByTestId('widgets-home').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 375, height: Math.max(812, height) });
    await untilStill(page.getByTestId('widgets-home'));
    await page.screenshot({ path: `${SHOTS}/widgets-${part}.png`, animations: 'disabled' });
    await page.setViewportSize({ width: 375, height: 812 });
  }
});

test('popups open beside their anchors and close with a tap outside or the back key', async ({ page }) => {
  await openScene(page, 'paint');
  await page.getByTestId('anchor-right').click();
  const bubble = page.getByTestId('anchored-popup');
  await expect(bubble).toBeVisible();
  await expect(bubble).toHaveAttribute('data-side', 'below');
  await untilStill(bubble);
  // The bubble is as wide as its text: drawn with the shipped fonts it is wide enough to meet the margin.
  const box = (await bubble.boundingBox())!;
  expect(Math.round(box.x + box.width)).toBe(375 - 10);
  await page.screenshot({ path: `${SHOTS}/widgets-anchored-popup.png`, animations: 'disabled' });
  await page.mouse.click(180, 700);
  await expect(bubble).toHaveCount(0);

  await page.getByTestId('anchor-menu').click();
  const menu = page.getByTestId('menu-bubble');
  await expect(menu).toBeVisible();
  await expect(menu).toHaveAttribute('data-side', 'top');
  await page.screenshot({ path: `${SHOTS}/widgets-menu-bubble.png`, animations: 'disabled' });
  await page.goBack();
  await expect(menu).toHaveCount(0);

  // the back-to-top button shows once the list is scrolled past a screen and brings it back
  const list = page.getByTestId('long-list');
  await list.evaluate((el) => (el.scrollTop = 1500));
  await expect(page.getByTestId('back-to-top')).toBeVisible();
  await page.getByTestId('back-to-top').click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('back-to-top')).toHaveCount(0);
});

test('the loading ring and the chart labels keep their drawn sizes', async ({ page }) => {
  await openScene(page, 'views');
  const ring = page.getByTestId('loading-indicator').getByRole('progressbar');
  // The ring turns, so its size is read from its layout box rather than its (rotated) screen rectangle;
  // the arc's stroke is drawn in the ring's own units, scaled to its 30 pixels.
  const drawn = await ring.evaluate((el: HTMLElement) => {
    const svg = el.querySelector('svg')!;
    const arc = svg.querySelector('circle:last-of-type')!;
    const scale = parseFloat(getComputedStyle(svg).width) / svg.viewBox.baseVal.width;
    return {
      width: el.offsetWidth,
      height: el.offsetHeight,
      stroke: Math.round(Number(arc.getAttribute('stroke-width')) * scale * 100) / 100,
      below: parseFloat(getComputedStyle(el.closest('[data-testid="loading-indicator"]')!).paddingTop),
    };
  });
  expect(drawn).toEqual({ width: 30, height: 30, stroke: 4, below: 20 });

  await openScene(page, 'paint');
  const chart = page.getByTestId('line-chart').first();
  await expect(chart.locator('foreignObject').first()).toBeAttached();
  // The value labels are right-to-left texts right-aligned in their 40-wide box, against the axis.
  const labels = await chart
    .locator('foreignObject > div')
    .evaluateAll((els) =>
      els
        .filter((el) => getComputedStyle(el).direction === 'rtl')
        .map((el) => ({ width: el.getBoundingClientRect().width, padding: getComputedStyle(el).paddingRight })),
    );
  expect(labels).toHaveLength(6);
  for (const label of labels) expect(label).toEqual({ width: 40, padding: '0px' });
});
