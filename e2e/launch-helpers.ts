import { expect, type Page, type Route } from '@playwright/test';

// The fixture's bottom navigation (sandbox/fixtures/GET/api/v1/new/config.json).
export const FIXTURE_TABS = ['首页', '消息', '我的'];

export async function agreeToTerms(page: Page): Promise<void> {
  const notice = page.getByTestId('permission-notice');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '同意并继续' }).click();
  await expect(notice).toHaveCount(0);
}

export async function expectTabFrame(page: Page): Promise<void> {
  const bar = page.getByTestId('bottom-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await expect(bar.getByRole('tab')).toHaveText(FIXTURE_TABS);
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
}

/** A first start from the guide's first page to the tab frame. */
export async function completeFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
  // The first start ends by storing the build it ran (its launch copy follows the saved value): a reload
  // before that would start as a first start again.
  await page.waitForFunction(() => localStorage.getItem('kv-copy:versionNumber') !== null);
}

/**
 * The host this browser plays is described by the settings file the sandbox serves; a test that needs
 * another host (another build, another tenant) changes what that file says for its own browser only.
 */
export async function applyHostSettings(page: Page, patch: (settings: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  await page.route('**/host-settings.json', async (route: Route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: patch(settings) });
  });
}

/** Changes the `data` of one API answer for this browser only; the sandbox still signs and checks the call. */
export async function patchAnswerData(page: Page, path: string, patch: (data: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  await page.route(`**${path}*`, async (route: Route) => {
    const response = await route.fetch();
    let envelope: Record<string, unknown>;
    try {
      envelope = (await response.json()) as Record<string, unknown>;
    } catch {
      envelope = { code: 1, msg: 'success', data: {} };
    }
    const data = typeof envelope.data === 'object' && envelope.data !== null ? (envelope.data as Record<string, unknown>) : {};
    await route.fulfill({ response, json: { ...envelope, data: patch(data) } });
  });
}
