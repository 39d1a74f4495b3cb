import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// Entries on home whose page definition the server does not have: what a server without that page
// answers is scripted for this journey's scope alone.
const ENTRIES: [string, string][] = [
  ['领券中心', '/api/v1/mod/pub.flutter.coupon_center'],
  ['新人专享', '/api/v1/mod/pub.flutter.new_user'],
];

let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'no-page');
});
test.afterEach(async () => {
  await scope.reset();
});

const pages = (page: Page) => page.locator('[data-route-kind="page"]');

async function tap(page: Page, title: string): Promise<void> {
  // Another copy of these entries may be mounted out of sight; tap the one a person sees.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
}

/** Two painted frames after the answer reached the page: whatever the answer opens is on screen by then. */
async function afterAnswerPainted(page: Page, answered: Promise<unknown>): Promise<void> {
  await answered;
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

for (const [title, path] of ENTRIES) {
  test(`a shopper taps ${title} on home and the server refuses the id: the server's message, then the "开发中" page`, async ({ page }) => {
    await completeFirstStart(page);
    const msg = `接口不存在: ${path}`;
    await scope.script('GET', path, [{ status: 404, code: 0, msg, data: null }]);
    const before = (await scope.requests(path)).length;
    const pagesBefore = await pages(page).count();
    await tap(page, title);
    // The request layer shows the server's text as it shows any refusal; the jump still opens a page,
    // the placeholder one, since the app has none of that name.
    await expect(page.getByText(msg).first()).toBeVisible();
    await expect(pages(page)).toHaveCount(pagesBefore + 1);
    await expect(page.getByTestId('under-development-page')).toBeVisible();
    await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
    await expect(page.getByText('页面不存在')).toHaveCount(0);
    expect((await scope.requests(path)).length).toBe(before + 1);
  });
}

test('a shopper taps an entry whose definition answer cannot be read: one request, nothing opens', async ({ page }) => {
  const [title, path] = ENTRIES[1];
  await completeFirstStart(page);
  await scope.script('GET', path, [{ status: 500, envelope: 'Internal Server Error' }]);
  const before = (await scope.requests(path)).length;
  const pagesBefore = await pages(page).count();
  const answered = page.waitForResponse((r) => r.url().includes(path));
  await tap(page, title);
  await afterAnswerPainted(page, answered);
  expect((await scope.requests(path)).length).toBe(before + 1);
  await expect(pages(page)).toHaveCount(pagesBefore);
  await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
});
