import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { countAsTaobaoAuthorised, searchFromSearchBoxPage } from './support/search-box';

// A tap on the result page's PDD tab asks the server whether a PDD authorisation is due, on every tap; a
// swipe asks nothing. When one is due, the person's authorisation state is asked and the dialog opens.
const CHECK = '/api/v1/pdd/check/0';
const REUSE_WINDOW_MS = 500;
let scope: SandboxScope;

test.beforeEach(async ({ page, context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'pdd-tab');
  await countAsTaobaoAuthorised(page);
});

const result = (page: Page) => page.locator('[data-search-result]').last();
const checks = async () => (await scope.requests(CHECK, 'GET')).filter((r) => r.query.type === 'search').length;

test.describe('the PDD result tab', () => {
  for (const [what, answers, asked, dialog] of [
    ['not due: one check per tap, no dialog', [{ code: 1, msg: 'success', data: { is_pop: '0' } }], 1, 0],
    [
      'due: the check, then the authorisation state, then the dialog',
      [
        { code: 1, msg: 'success', data: { is_pop: '1' } },
        { code: 1, msg: 'success', data: { is_pop: '1' } },
      ],
      2,
      1,
    ],
    ['a refused check opens nothing', [{ code: 0, msg: '检查失败', data: null }], 1, 0],
  ] as const) {
    test(what, async ({ page }) => {
      await searchFromSearchBoxPage(page, '保温杯');
      await scope.script('GET', CHECK, [...answers]);
      await result(page).getByRole('tab', { name: '拼多多' }).click();
      await expect.poll(checks).toBe(asked);
      await expect(page.getByTestId('pdd-auth-dialog')).toHaveCount(dialog);
    });
  }

  test('a second tap on the selected tab checks again', async ({ page }) => {
    await searchFromSearchBoxPage(page, '保温杯');
    const pdd = result(page).getByRole('tab', { name: '拼多多' });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === CHECK);
    await pdd.click();
    await (await answered).finished();
    await expect.poll(checks).toBe(1);
    // The request front serves a GET repeated within half a second of its answer from what it stored;
    // a person's second tap comes later than that.
    await page.waitForTimeout(REUSE_WINDOW_MS + 200);
    await pdd.click();
    await expect.poll(checks).toBe(2);
  });
});
