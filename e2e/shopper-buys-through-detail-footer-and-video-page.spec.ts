import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart, patchAnswerData } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapEntries, tapGoodsFromHome } from './support/taps';

// A jd goods of 好货专区's 精选 list: no platform authorisation stands between the tap and the conversion.
const GOODS = 'jd-footer-1';
const CONVERT = '/api/v1/goods/convert_link';

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page);
}

async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].filter((i) => i.loading !== 'lazy').every((i) => i.complete));
}

test('a shopper opens a goods detail from 好货专区, collects it, and finds buying held by an ad that nothing plays', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL ?? '', 'detail-footer');
  await patchAnswerData(page, '/api/v1/app/guide', (data) => ({
    ...data,
    adv_data: {
      ...(data.adv_data as object),
      guide_adv_pop_type: ['buy'],
      guide_adv_pop_data: { ad_name: '看视频领优惠', url: 'https://ad.example/demo', type: '1' },
    },
  }));
  await completeFirstStart(page);
  await tapGoodsFromHome(page, GOODS);
  const footer = page.getByTestId('detail-footer');
  await expect(footer).toBeVisible({ timeout: 20_000 });
  await expect(footer.getByTestId('footer-button')).toHaveCount(2);
  await expect(footer.getByTestId('footer-value').first()).toHaveText('¥ 1.75');
  await waitForPictures(page);
  await page.screenshot({ path: 'test-results/shots/detail-footer.png' });

  // Collecting needs a login; signed in, the star fills.
  await footer.getByTestId('footer-icon-2').click();
  await signIn(page);
  // Signing in lands on home; the shopper opens the goods again.
  await expect(page.getByTestId('detail-footer')).toHaveCount(0);
  await tapGoodsFromHome(page, GOODS);
  await expect(page.getByTestId('detail-footer')).toHaveAttribute('data-collected', '0');
  await page.getByTestId('footer-icon-2').click();
  await expect(page.getByTestId('detail-footer')).toHaveAttribute('data-collected', '1');
  const favs = await sandbox.requests('/api/v1/user/myfav');
  expect(favs.length).toBe(1);
  // The favourite carries the share goods item of `fav_args` in its map form.
  expect(Object.keys(favs[0]?.body as object)).toEqual([
    'provider',
    'provider_name',
    'good_id',
    'good_image',
    'good_title',
    'shop_name',
    'coupon',
    'coupon_url',
    'commission',
    'market_price',
    'current_price',
    'inorder_count',
    'detail_data',
  ]);
  expect(favs[0]?.body).toMatchObject({ good_id: GOODS, provider: 'jd', detail_data: { from: 'goods_detail' } });

  // Buying is gated, and this build has no ad player: "去观看" plays nothing and so never runs the buy;
  // only "取消" closes the question.
  await page.getByTestId('detail-footer').getByTestId('footer-button').filter({ hasText: '自购省' }).click();
  await expect(page.getByText('需要去观看视频才能进入操作')).toBeVisible();
  await page.getByRole('button', { name: '去观看' }).click();
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(500);
  expect(await sandbox.requests(CONVERT)).toHaveLength(0);
  await expect(page.getByText('需要去观看视频才能进入操作')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/reward-gate-without-player.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('需要去观看视频才能进入操作')).toHaveCount(0);
  expect(await sandbox.requests(CONVERT)).toHaveLength(0);
});

test('a shopper opens a goods whose footer is the second layout: one-line buttons with their values, and buying converts the link once signed in, under the savings card', async ({
  page,
  context,
  baseURL,
}) => {
  const sandbox = await useSandboxScope(context, baseURL ?? '', 'detail-footer-2');
  await completeFirstStart(page);
  await tapGoodsFromHome(page, 'jd-bottom2');
  const footer = page.getByTestId('detail-footer');
  await expect(footer).toHaveAttribute('data-variant', '2', { timeout: 20_000 });
  await expect(footer.getByTestId('footer-button')).toHaveText(['分享赚1.75', '自购省3.50']);
  await expect(footer.getByTestId('footer-value')).toHaveCount(0);
  await waitForPictures(page);
  await page.screenshot({ path: 'test-results/shots/detail-footer-2.png' });

  // Buying needs a login; signed in, the tap converts the goods link.
  await footer.getByTestId('footer-button').filter({ hasText: '自购省' }).click();
  await signIn(page);
  await tapGoodsFromHome(page, 'jd-bottom2');
  // The savings card shows while the link converts.
  await sandbox.script('POST', CONVERT, [{ delayMs: 1500 }]);
  await page.getByTestId('detail-footer').getByTestId('footer-button').filter({ hasText: '自购省' }).click({ timeout: 20_000 });
  const panel = page.getByTestId('transition-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('正在前往淘宝');
  await expect(panel.getByTestId('transition-congrats')).toHaveText('小省');
  await expect.poll(async () => Number(await panel.getAttribute('data-progress'))).toBeGreaterThan(20);
  await page.screenshot({ path: 'test-results/shots/transition-panel.png' });
  await expect(panel).toHaveCount(0, { timeout: 5000 });
  await expect.poll(async () => (await sandbox.requests(CONVERT)).length).toBe(1);
  expect((await sandbox.requests(CONVERT))[0]?.body).toMatchObject({ good_id: 'jd-bottom2' });
});

test('a shopper opens a video goods card, moves the video to the floating window and back, watches the feed and barrage, and downloads the video', async ({
  page,
}) => {
  // Home's 好货专区.
  await completeFirstStart(page);
  await tapEntries(page, '好货专区');
  // The video list's card (its picture carries the viewer badge), not the feed's card of the same name.
  const card = page.getByRole('button', { name: /^观看13 .*竹炭软毛牙刷 4 支装 第1件/ });
  await expect(card).toBeVisible({ timeout: 20_000 });
  // The page's timers run on the test's clock from here on.
  await page.clock.install();
  await card.click();
  const guide = page.getByTestId('guide-detail-page');
  await expect(guide).toBeVisible();
  await expect(guide.getByTestId('guide-video')).toBeVisible();
  await expect(guide.getByTestId('viewer-badge')).toContainText('1201人观看');
  await expect(guide.getByTestId('guide-bar')).toContainText('自购省');

  // One content item every 2 s; one buyer line every 3 s, never more than three.
  await expect(guide.getByTestId('content-item')).toHaveCount(0);
  await page.clock.runFor(2100);
  await expect(guide.getByTestId('content-item')).toHaveCount(1);
  await page.clock.runFor(1000);
  await expect(guide.getByTestId('barrage-row')).toHaveCount(1);

  await page.clock.runFor(3000);
  await expect(guide.getByTestId('barrage-row')).toHaveCount(2);

  // Covered by the login page (collecting needs a login), the feed and the buyer lines go on: their
  // timers run until the page goes.
  await guide.getByTestId('guide-collect').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.clock.runFor(9000);
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(guide.getByTestId('content-item')).toHaveCount(4);
  await expect(guide.getByTestId('barrage-row')).toHaveCount(3);
  await page.clock.runFor(3000);
  await expect(guide.getByTestId('barrage-row')).toHaveCount(3);
  await expect(guide.getByTestId('content-item')).toHaveCount(4);
  // Each item keeps 16 above and 10 below it: consecutive items stand 26 apart.
  const gaps = await guide
    .getByTestId('content-item')
    .evaluateAll((items) => items.slice(1).map((item, i) => Math.round(item.getBoundingClientRect().top - items[i].getBoundingClientRect().bottom)));
  expect(gaps).toEqual([26, 26, 26]);
  // The clock ran the ticks in a moment: the last lines finish their slide before the picture.
  await guide.getByTestId('barrage-row').evaluateAll((rows) => Promise.all(rows.flatMap((row) => row.getAnimations().map((a) => a.finished))));
  await page.screenshot({ path: 'test-results/shots/video-goods-page.png' });

  // The page's own buttons: play while the video stands still, pause while the controls show after a tap.
  const area = guide.getByTestId('guide-video');
  const icon = (id: string) =>
    guide
      .getByTestId(id)
      .locator('svg')
      .evaluate((el) => [el.getAttribute('data-icon'), el.getAttribute('width')]);
  expect(await icon('guide-play')).toEqual(['play_circle_filled', '32']);
  await guide.getByTestId('guide-play').click();
  await expect(area).toHaveAttribute('data-playing', '1');
  await expect(guide.getByTestId('guide-play')).toHaveCount(0);
  await area.click({ position: { x: 40, y: 120 } });
  await expect(guide.getByTestId('guide-pause')).toBeVisible();
  expect(await icon('guide-pause')).toEqual(['pause_circle_filled', '32']);
  await page.screenshot({ path: 'test-results/shots/video-goods-pause-button.png' });
  await guide.getByTestId('guide-pause').click();
  await expect(area).toHaveAttribute('data-playing', '0');
  await expect(guide.getByTestId('guide-play')).toBeVisible();

  // Back on top after the login page, the video takes up what was remembered when the last view of it
  // went: no view of it has gone yet, so it stands still.
  await guide.getByTestId('guide-play').click();
  await expect(area).toHaveAttribute('data-playing', '1');
  await guide.getByTestId('guide-collect').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(area).toHaveAttribute('data-playing', '0');
  await expect(guide.getByTestId('guide-play')).toBeVisible();

  // The top bar's action moves the video into the floating window; its button brings it back.
  await guide.getByTestId('to-floating').click();
  await expect(guide.getByTestId('floating-video')).toBeVisible();
  await expect(guide.getByTestId('guide-video')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/video-goods-floating.png' });
  // A tap on the window's video does nothing: it neither pauses nor starts.
  const small = guide.getByTestId('floating-player').locator('video');
  const before = await small.evaluate((v) => (v as HTMLVideoElement).paused);
  await guide.getByTestId('floating-player').click();
  // play() and pause() flip the flag at once, so a tap that did either shows here already.
  expect(await small.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(before);
  await guide.getByTestId('floating-back').click();
  await expect(guide.getByTestId('guide-video')).toBeVisible();
  await expect(guide.getByTestId('floating-video')).toHaveCount(0);

  // The download shows its progress box and ends with the saver's toast.
  await page.clock.resume();
  await page.route('**/demo-video.webm', async (route) => {
    const response = await route.fetch();
    await new Promise((r) => setTimeout(r, 1200));
    await route.fulfill({ response });
  });
  await guide.getByTestId('guide-download').click();
  await expect(page.getByTestId('download-progress')).toContainText('下载中');
  // On a transparent page, the spinner on its grey track.
  await expect(page.locator('[data-toolkit="barrier"]').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.getByTestId('download-progress').locator('circle').first()).toHaveAttribute('stroke', '#b9b9b9');
  await page.screenshot({ path: 'test-results/shots/video-goods-download.png' });
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('download-progress')).toHaveCount(0);
});
