import { expect, test } from '@playwright/test';
import { swipe } from './support/touch';
import { untilStill } from './support/still';
import { recordOutsideLinks } from './support/outside-links';

const SHOTS = 'test-results/shots';

test('the toast is black at 60 % with white text', async ({ page }) => {
  await page.goto('/harness/?scene=widgets&part=feedback');
  await page.getByRole('button', { name: 'toast', exact: true }).click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('保存成功');
  await expect(toast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
  await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: `${SHOTS}/toast.png` });
});

test('a person saves an SVG picture from the gallery and is told it was saved', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'gallery' }).click();
  const gallery = page.getByTestId('media-gallery');
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('3/3');
  await swipe(page, gallery, 260, 0, 0);
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('2/3');
  // the swiped page glides to its place first
  await untilStill(gallery.locator('.adm-image-viewer-slides-inner'));
  const download = page.waitForEvent('download');
  await gallery.getByTestId('gallery-save').click();
  expect((await download).suggestedFilename()).toMatch(/\.svg$/);
  await expect(page.locator('.adm-toast-main')).toHaveText('保存成功');
  await page.screenshot({ path: `${SHOTS}/gallery-saved-svg.png` });
});

test('a WeChat link goes to the system with no question of the page, and the web page stays with its back button', async ({ page }) => {
  // The browser stand-in of the system launcher hands the link on to a new browsing context at once.
  const outsideLinks = await recordOutsideLinks(page);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'wechat link' }).click();
  await expect.poll(outsideLinks).toEqual(['weixin://dl/business/?t=demo']);
  expect(dialogs).toEqual([]);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  const web = page.getByTestId('web-page-view');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveCount(0);
  await web.getByTestId('web-back').click();
  await expect(page.getByTestId('widgets2-home')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/wechat-link-handed-on.png` });
});

test('the year-month wheels show the rows around the choice in their own faint colour, with no second fade', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'year month' }).click();
  const sheet = page.getByTestId('year-month-sheet');
  await expect(sheet).toBeVisible();
  await untilStill(sheet);
  const masks = sheet.locator('.adm-picker-view-mask-top, .adm-picker-view-mask-bottom');
  await expect(masks).toHaveCount(4);
  for (const mask of await masks.all()) await expect(mask).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/year-month-wheels.png` });
});
