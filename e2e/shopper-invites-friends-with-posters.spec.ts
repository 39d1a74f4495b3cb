import { expect, test, type Locator, type Page } from '@playwright/test';
import { useSandboxScope } from './support/sandbox';
import { readSavedPicture } from './support/pictures';
import { untilStill } from './support/still';
import { signInOnMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';

const INVITE = '/api/v1/user/invitefriend';

/** The demo shopper signs in on 我的 and goes by 我的粉丝 to its 去邀请好友. */
async function openInviteFriends(page: Page): Promise<void> {
  await signInOnMine(page);
  await tapEntries(page, '我的粉丝', '去邀请好友');
}

async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].filter((i) => i.loading !== 'lazy').every((i) => i.complete));
}

// A finger swipe across an element, through the browser's own touch input.
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.85;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (box.width * 0.7 * step) / 10, y }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a shopper copies the invite link, saves and shares the poster in view, and meets a category without posters', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'invite-friends');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInviteFriends(page);
  const screen = page.getByTestId('invite-friends-page');
  await expect(screen.getByTestId('invite-bottom-bar')).toBeVisible({ timeout: 20_000 });

  // Nine categories fill two pager pages; the first is selected.
  const pager = screen.getByTestId('invite-category-pager');
  await expect(pager).toHaveAttribute('data-pages', '2');
  await expect(pager.getByRole('button', { name: '热门' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('invite-carousel')).toHaveAttribute('data-count', '3');
  await expect(screen.getByTestId('invite-wechat-tip')).toContainText('填写微信号');
  await waitForPictures(page);
  await untilStill(screen);
  await page.screenshot({ path: 'test-results/shots/invite-friends.png' });

  // The link text goes to the clipboard exactly, and only then the toast.
  await screen.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe('禾栎优选｜邀你一起省钱\n ----------\n 🔗下载链接: https://invite.example.com/r/HL8K2Q \n ----------\n 注册即领新人礼包，下单返佣金');

  // Saving the poster in view: about 900 by 1600, with the shopper's QR code on it.
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: '保存海报' }).click();
  const saved = await download;
  await expect(page.getByText('已保存到相册')).toBeVisible();
  const picture = await readSavedPicture(page, saved);
  expect(picture).toEqual({ width: 900, height: 1600, qr: 'https://invite.example.com/r/HL8K2Q' });
  await saved.saveAs('test-results/shots/invite-saved-poster.png');

  // Sharing the poster hands about 450 by 800 to the panel; WeChat's share SDK stand-in shows it.
  await screen.getByRole('button', { name: '分享海报' }).click();
  const panel = page.getByTestId('share-panel');
  await expect(panel.getByTestId('share-target-sheet')).toBeVisible();
  await panel.getByRole('button', { name: '微信好友' }).click();
  const file = page.getByTestId('share-sdk-stand-in').getByTestId('share-stand-in-file');
  await expect(file).toBeVisible();
  expect(await file.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([450, 800]);
  await page.getByTestId('share-sdk-stand-in').getByRole('button', { name: '分享成功' }).click();
  await panel.getByRole('button', { name: '取消' }).click();

  // The carousel alone moves the poster index: the third poster of 热门 left in view, 节日 has only one,
  // so saving only says there is no poster.
  const carousel = screen.getByTestId('invite-carousel');
  for (const shown of ['1', '2']) {
    await swipeLeft(page, carousel);
    await expect(carousel.getByTestId('invite-poster-card').nth(Number(shown))).toHaveAttribute('data-active', '1');
  }
  await untilStill(carousel);
  await pager.getByRole('button', { name: '节日' }).click();
  await expect(carousel).toHaveAttribute('data-count', '1');
  // The one poster in view is drawn full size, though the page's index stays past it.
  await expect(carousel.getByTestId('invite-poster-card').first()).toHaveAttribute('data-active', '1');
  await screen.getByRole('button', { name: '保存海报' }).click();
  await expect(page.getByText('分享失败，暂无选中海报')).toBeVisible();

  // A category without posters: every button only says there is no poster.
  await swipeLeft(page, pager);
  const empty = pager.getByRole('button', { name: '空分类' });
  await expect(empty).toBeInViewport();
  await untilStill(empty);
  await page.screenshot({ path: 'test-results/shots/invite-friends-second-pager-page.png' });
  await empty.click();
  await expect(screen.getByTestId('invite-carousel')).toHaveAttribute('data-count', '0');
  for (const name of ['复制链接', '分享海报', '复制邀请码', '保存海报']) {
    await screen.getByRole('button', { name }).click();
    await expect(page.getByText('分享失败，暂无选中海报').last()).toBeVisible();
  }
});

test('a failed invite answer leaves the page empty under its bar; opened again, an answer without posters shows "暂无数据~"', async ({
  page,
  context,
  baseURL,
}) => {
  const sandbox = await useSandboxScope(context, baseURL ?? '', 'invite-empty');
  await sandbox.script('GET', INVITE, [
    { code: 0, msg: '网络繁忙', data: null },
    { code: 1, msg: 'success', data: { is_bind_teacher: '1', poster_list: [], invite_link: 'https://invite.example.com/r/X', rule_link: '', app_logo: '' } },
  ]);
  await openInviteFriends(page);
  const screen = page.getByTestId('invite-friends-page').filter({ visible: true });
  await expect(page.getByText('网络繁忙')).toBeVisible({ timeout: 20_000 });
  await expect(screen).toContainText('邀请好友');
  await expect(screen.getByTestId('invite-bottom-bar')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '刷新一下' })).toHaveCount(0);
  expect(await sandbox.requests(INVITE)).toHaveLength(1);

  await screen.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('invite-friends-page')).toHaveCount(0);
  await tapEntries(page, '去邀请好友');
  await expect(page.getByTestId('invite-posters-empty')).toContainText('暂无数据~');
  await expect(page.getByTestId('invite-wechat-tip')).toContainText('添加导师微信');
  await page.screenshot({ path: 'test-results/shots/invite-friends-empty.png' });

  // No poster card is there: saving and sharing the poster end without a word.
  const bar = page.getByTestId('invite-bottom-bar').filter({ visible: true });
  await bar.getByRole('button', { name: '保存海报' }).click();
  await bar.getByRole('button', { name: '分享海报' }).click();
  await bar.getByRole('button', { name: '分享链接' }).click();
  await expect(page.getByTestId('share-panel').getByTestId('share-target-sheet')).toBeVisible();
  await expect(page.getByText('已保存到相册')).toHaveCount(0);
  await expect(page.getByText('图片保存失败')).toHaveCount(0);
  await expect(page.getByText('分享失败，暂无选中海报')).toHaveCount(0);
  await expect(page.getByTestId('share-panel')).toHaveCount(1);
});
