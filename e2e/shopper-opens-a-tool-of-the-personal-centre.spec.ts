import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';
import { signInFromMine } from './support/shopper-tabs';

// The demo personal centre ends with its tools grid ("我的工具"): each entry is a jump of its own.
test.beforeEach(async ({ context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'centre-tools');
});

test('the personal centre ends with 我的工具, whose 消息设置 opens the message settings', async ({ page }) => {
  await completeFirstStart(page);
  await signInFromMine(page);
  const centre = page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });
  const title = centre.getByText('我的工具', { exact: true });
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeVisible();
  await centre.getByText('消息设置', { exact: true }).last().click();
  await expect(page.getByTestId('message-settings-page').filter({ visible: true })).toBeVisible();
});
