import { expect, test } from '@playwright/test';

test('a person types on a page, opens another, backs out of its dialog and returns with a result', async ({ page }) => {
  await page.goto('/harness/?scene=navigator');
  const note = page.getByLabel('Note');
  await note.pressSequentially('milk and eggs');

  await page.getByRole('button', { name: 'Open page B' }).click();
  await expect(page.getByRole('heading', { name: 'Page B' })).toBeVisible();
  await expect(page.getByText('opened with note “milk and eggs”')).toBeVisible();
  // Page A is out of sight but still mounted, so nothing it holds is lost.
  await expect(note).toBeHidden();
  await expect(note).toHaveValue('milk and eggs');

  await page.getByLabel('Reply').pressSequentially('bought');
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page B' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/navigator-dialog.png', animations: 'disabled' });

  // The browser's back closes the dialog only.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('answer')).toHaveText('dialog dismissed');
  await expect(page.getByRole('heading', { name: 'Page B' })).toBeVisible();
  await expect(page.getByLabel('Reply')).toHaveValue('bought');

  await page.getByRole('button', { name: 'Send back' }).click();
  await expect(page.getByTestId('result')).toHaveText('B returned: bought');
  await expect(note).toBeVisible();
  await expect(note).toHaveValue('milk and eggs');
  await page.screenshot({ path: 'test-results/screens/navigator.png', animations: 'disabled' });

  // The page popped in code took its history entry with it: one back from a fresh B lands on A again.
  await page.getByRole('button', { name: 'Open page B' }).click();
  await expect(page.getByRole('heading', { name: 'Page B' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Page A' })).toBeVisible();
  await expect(page.getByTestId('result')).toHaveText('B returned nothing');
  await expect(note).toHaveValue('milk and eggs');
});
