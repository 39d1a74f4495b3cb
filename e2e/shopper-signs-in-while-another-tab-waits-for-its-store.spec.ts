import { expect, test } from '@playwright/test';
import { agreeToTerms, expectTabFrame } from './launch-helpers';
import { signInFromMine } from './support/shopper-tabs';

// Two tabs start at once while the store's engine is late. The second finds the database the first has
// just made, reads it while its engine is on its way, and hears of the first tab's sign-in before its table
// is open: once it is, the second tab is signed in too, without a reload.
test('a sign-in in one first-start tab reaches the other once its store is ready', async ({ page, context }) => {
  let releaseEngine!: () => void;
  const held = new Promise<void>((resolve) => (releaseEngine = resolve));
  await context.route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('launch-page')).toBeVisible();

  await page.bringToFront();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
  await signInFromMine(page);
  releaseEngine();

  await other.bringToFront();
  // The second tab's start reads the first's agreement: it is a later start now.
  await expectTabFrame(other);
  await other.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await expect(other.locator('[data-member-header="invite-code"]').filter({ visible: true })).toContainText('林小禾', { timeout: 20_000 });
});
