import { expect, test, type Page } from '@playwright/test';
import { swipe, fingerTap } from './support/touch';
import { untilStill } from './support/still';

const SHOTS = 'test-results/screens';
const CLIP = '/__widgets2/clip.mp4';

/** Records a short clip in the browser itself (canvas + MediaRecorder) and serves it under an .mp4 path. */
async function serveClip(page: Page): Promise<void> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const ctx = canvas.getContext('2d')!;
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    let frame = 0;
    const timer = setInterval(() => {
      ctx.fillStyle = `hsl(${(frame * 12) % 360}, 70%, 50%)`;
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = '#fff';
      ctx.font = '40px sans-serif';
      ctx.fillText(String(frame++), 140, 100);
    }, 40);
    recorder.start(200);
    await new Promise((r) => setTimeout(r, 4000));
    recorder.stop();
    await new Promise((r) => (recorder.onstop = r));
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  const body = Buffer.from(base64, 'base64');
  await page.route(`**${CLIP}`, (route) => route.fulfill({ status: 200, contentType: 'video/webm', body }));
}

test('a person opens the gallery on its third item, plays the video, and swiping away pauses it', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/harness/?scene=widgets2');
  await serveClip(page);
  await page.getByRole('button', { name: 'gallery' }).click();

  const gallery = page.getByTestId('media-gallery');
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('3/3');
  const video = gallery.getByTestId('inline-video');
  await expect(video).toHaveAttribute('data-started', 'false');
  await page.screenshot({ path: `${SHOTS}/gallery-video-start.png`, animations: 'disabled' });

  await video.getByTestId('video-start').click();
  await expect(video).toHaveAttribute('data-playing', 'true');
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(600);
  // the tap on the video's own control neither closed the gallery nor opened anything over it
  await expect(gallery).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/gallery-video-playing.png`, animations: 'disabled' });

  await swipe(page, gallery, 260, 0, 0);
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('2/3');
  await expect.poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="inline-video"] video')?.paused)).toBe(true);
  await expect(video).toHaveAttribute('data-playing', 'false');
  await untilStill(gallery.locator('.adm-image-viewer-slides-inner'));
  await page.screenshot({ path: `${SHOTS}/gallery-second-image.png`, animations: 'disabled' });

  // Back to the video: it was paused when it went away, so it stays paused at its place.
  await swipe(page, gallery, -260, 0, 0);
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('3/3');
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="inline-video"] video')?.paused)).toBe(true);

  // The close button pops the preview.
  await gallery.getByTestId('gallery-close').click();
  await expect(gallery).toHaveCount(0);
  await expect(page.getByTestId('widgets2-home')).toBeVisible();
});

test("a video page shows the video at half size: a tap on it is the video's own, a tap beside it opens the full-screen video page", async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/harness/?scene=widgets2');
  await serveClip(page);
  await page.getByRole('button', { name: 'gallery' }).click();
  const gallery = page.getByTestId('media-gallery');
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('3/3');
  const video = gallery.getByTestId('inline-video');
  await untilStill(video);
  const box = await video.boundingBox();
  const screen = page.viewportSize()!;
  if (!box) throw new Error('no video on screen');
  expect(Math.round(box.width)).toBe(Math.round(screen.width / 2));
  expect(Math.round(box.height)).toBe(Math.round(screen.height / 2));
  expect(Math.round(box.x + box.width / 2)).toBe(Math.round(screen.width / 2));

  // On the video: its start button plays it, and nothing opens over the gallery.
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect(video).toHaveAttribute('data-playing', 'true');
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('video-preview-page')).toHaveCount(0);

  // Beside it, on the black: the full-screen video page opens over the gallery, which stays.
  await fingerTap(page, 40, box.y + box.height + 60);
  await expect(page.getByTestId('video-preview-page')).toBeVisible();
  await expect(gallery).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/gallery-video-full-screen.png`, animations: 'disabled' });
});

test('a tap on a picture closes the gallery', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'gallery' }).click();
  const gallery = page.getByTestId('media-gallery');
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('3/3');
  await swipe(page, gallery, 260, 0, 0);
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('2/3');
  // the swiped page glides to its place first
  await untilStill(gallery.locator('.adm-image-viewer-slides-inner'));
  await fingerTap(page, 187, 400);
  await expect(gallery).toHaveCount(0);
});
