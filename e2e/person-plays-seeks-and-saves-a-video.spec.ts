import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope } from './support/sandbox';

const videoTime = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="video-player-view"] video')!.currentTime);
const videoDuration = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="video-player-view"] video')!.duration);

/** A tap at a fraction of the seek bar's width (the finger goes down and comes up there). */
async function tapBar(page: Page, fraction: number): Promise<void> {
  const bar = page.getByTestId('video-seek-bar');
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + box.width * fraction, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** The sandbox sends its files whole; the player seeks only in a source that answers byte ranges. */
async function serveSeekableVideo(page: import('@playwright/test').Page): Promise<void> {
  const body = await readFile('sandbox/assets/goods/demo-video.webm');
  await page.route('**/sandbox-assets/goods/demo-video.webm', async (route) => {
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    // A whole-file fetch is the album save's download: slow enough for a second tap to find it running.
    if (!range) await new Promise((resolve) => setTimeout(resolve, 1000));
    if (!range) return route.fulfill({ status: 200, contentType: 'video/webm', headers: { 'accept-ranges': 'bytes' }, body });
    const start = Number(range[1]);
    const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    return route.fulfill({
      status: 206,
      contentType: 'video/webm',
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${body.length}` },
      body: body.subarray(start, end + 1),
    });
  });
}

test('a person plays a video to its end, seeks to the middle and saves it twice quickly', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'video-preview');
  await serveSeekableVideo(page);
  await page.goto('/harness/?scene=video-preview');
  await page.getByRole('button', { name: '网络视频' }).click();
  const view = page.getByTestId('video-player-view');
  await expect(view).toHaveAttribute('data-initialised', '1', { timeout: 15_000 });
  await expect(view).toHaveAttribute('data-playing', '1');
  const duration = await videoDuration(page);
  expect(Number.isFinite(duration) && duration > 0).toBe(true);
  await page.screenshot({ path: 'test-results/shots/video-preview-playing.png' });

  // Near the end it plays out, then stands rewound and paused with the play button.
  await tapBar(page, 0.96);
  await expect(view).toHaveAttribute('data-playing', '0', { timeout: 10_000 });
  await expect.poll(() => videoTime(page)).toBe(0);
  await expect(view).toHaveAttribute('data-position', '0');
  await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/video-preview-ended.png' });

  // The middle of the bar: it plays on from there.
  await tapBar(page, 0.5);
  await expect(view).toHaveAttribute('data-playing', '1');
  const at = await videoTime(page);
  expect(at).toBeGreaterThan(duration * 0.4);
  expect(at).toBeLessThan(duration * 0.8);

  // A tap on the picture pauses.
  await page.getByTestId('video-middle').click({ position: { x: 60, y: 100 } });
  await expect(view).toHaveAttribute('data-playing', '0');

  // Two quick saves: the second finds the first still running.
  const download = page.waitForEvent('download');
  const save = page.getByRole('button', { name: '保存视频' });
  await save.click();
  await save.click();
  await expect(page.getByText('正在下载')).toBeVisible();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/video-preview-saved.png' });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('video-scene')).toBeVisible();
});

test('a local video offers no save and says when it cannot be opened', async ({ page }) => {
  await page.goto('/harness/?scene=video-preview');
  await page.getByRole('button', { name: '本地视频' }).click();
  await expect(page.getByText('加载出错')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '保存视频' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/video-preview-local.png' });
});
