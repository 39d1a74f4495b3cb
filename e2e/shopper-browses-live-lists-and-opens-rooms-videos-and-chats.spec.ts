import { expect, test, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';

// A module page with one goods tab per live source (sandbox/fixtures/GET/api/v1/custom/mod/5401.json),
// which home's 好货专区 opens from its 直播专区 entry.

let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'live-lists');
});

/**
 * Rooms, live goods, videos and chats open only in a host app that registers their methods: here a tap
 * answers false, so nothing opens, no toast shows and the list stays as it was.
 */
async function opensNothing(page: Page, list: Locator): Promise<void> {
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(500);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await expect(list.first()).toBeVisible();
}

async function pictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-source-list] img')].every((i) => i.complete));
}

test('each live tab renders its list, and taps on what only a host app opens open nothing', async ({ page }) => {
  test.setTimeout(120_000);
  await completeFirstStart(page);
  await tapEntries(page, '好货专区', '直播专区');

  // Douyin rooms: three cards, a room with one goods keeps three cells, a zero coin shows no tag.
  const rooms = page.getByTestId('tiktok-room');
  await expect(rooms).toHaveCount(3, { timeout: 20_000 });
  await expect(rooms.first()).toContainText('宝妈好物直播间');
  await expect(rooms.first().getByTestId('room-goods')).toHaveCount(1);
  await expect(rooms.first().getByTestId('room-show-all')).toHaveText(/查看全部10件商品/);
  await expect(rooms.nth(1).getByTestId('room-show-all')).toHaveText(/查看全部0件商品/);
  await expect(rooms.nth(2).getByTestId('room-goods')).toHaveCount(3);
  await expect(rooms.nth(2).getByTestId('coin-tag')).toHaveCount(2);
  const goodsAsks = await sb.requests('/api/v1/live_room/tik_tok_goods_list');
  expect(goodsAsks.map((r) => r.body)).toContainEqual({ live_id: 'dy-live-1', name: '宝妈好物直播间', pvd: 'tikTok', category_id: '31' });
  const roomAsks = await sb.requests('/api/v1/live_room/tik_tok_list');
  expect(roomAsks[0]?.body).toEqual({ page: '1', page_size: '15', goods_num: '3', pvd: 'live_room_tik_tok_list', category_id: '31' });
  await pictures(page);
  await page.screenshot({ path: 'test-results/shots/live-tiktok-rooms.png' });
  await rooms.first().getByRole('button', { name: '进入直播间' }).click();
  await opensNothing(page, rooms);

  // Kuaishou rooms with their goods; a room without goods shows its header and "更多".
  await page.getByRole('tab', { name: '快手直播' }).click();
  const ks = page.getByTestId('kuaishou-room');
  await expect(ks).toHaveCount(2);
  await expect(ks.nth(1).getByRole('button')).toHaveText(['分享直播间', '更多']);
  expect((await sb.requests('/api/v1/live_room/kuaishou_list'))[0]?.body).toEqual({
    page: '1',
    page_size: '15',
    goods_num: '3',
    pvd: 'live_room_kuaishou_list',
    category_id: '12',
  });
  await pictures(page);
  await page.screenshot({ path: 'test-results/shots/live-kuaishou-rooms.png' });

  // The platform's broadcast rooms in a staggered grid.
  await page.getByRole('tab', { name: '直播广场' }).click();
  await expect(page.getByTestId('broadcast-room')).toHaveCount(4);
  expect((await sb.requests('/api/v1/live/broadcast/startLiveBroadcastRoom'))[0]?.query).toMatchObject({ page: '1', keyword: '' });

  // Live-shopping goods open their detail only in a host app.
  await page.getByRole('tab', { name: '直播好物' }).click();
  const goods = page.getByTestId('live-goods');
  await expect(goods).toHaveCount(4);
  await pictures(page);
  await page.screenshot({ path: 'test-results/shots/live-goods.png' });
  await goods.filter({ hasText: '不锈钢真空保温杯' }).click();
  await opensNothing(page, goods);

  // Short videos play only in a host app.
  await page.getByRole('tab', { name: '短视频' }).click();
  const videos = page.getByTestId('short-video');
  await expect(videos).toHaveCount(4);
  await pictures(page);
  await page.screenshot({ path: 'test-results/shots/live-short-videos.png' });
  await videos.filter({ hasText: '保温杯实测' }).click();
  await opensNothing(page, videos);

  // The followed videos ask with is_follow; the plain list did not.
  await page.getByRole('tab', { name: '关注' }).click();
  await expect(page.getByTestId('short-video').first()).toContainText('关注 ·');
  const videoAsks = await sb.requests('/api/v1/live/broadcast/video/list');
  expect(videoAsks[0]?.query).not.toHaveProperty('is_follow');
  expect(videoAsks.at(-1)?.query).toMatchObject({ p: '1', p_size: '15', is_follow: '1' });

  // The room cards of the room list: entering a room needs a login, and nothing is asked before it.
  await page.getByRole('tab', { name: '热门直播' }).click();
  const cards = page.getByTestId('live-room-card');
  await expect(cards.first()).toContainText('分享赚钱');
  await expect(cards.first()).toContainText('进入直播');
  await pictures(page);
  await page.screenshot({ path: 'test-results/shots/live-room-cards.png' });
  await cards.first().getByRole('button', { name: '进入直播' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await sb.requests('/api/v1/live_room/url')).toHaveLength(0);
});

test('the nearby videos wait for the location; refused, they ask with the default place after a while', async ({ page }) => {
  test.setTimeout(90_000);
  await completeFirstStart(page);
  await tapEntries(page, '好货专区', '直播专区');
  await expect(page.getByTestId('tiktok-room').first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: '附近' }).click();
  // The app explains why it asks for the location; the person closes the question, so no location comes.
  const question = page.getByTestId('permission-explain-dialog');
  await question.getByTestId('permission-close').click({ timeout: 20_000 });
  const nearby = async () => (await sb.requests('/api/v1/live/broadcast/video/list')).map((r) => r.query).filter((q) => q.lng !== undefined);
  expect(await nearby()).toEqual([]);
  await expect(page.locator('[data-source-list] [data-spinner]')).toBeVisible();
  // No page waits for ever: the place known at once stands in for the answer that never comes.
  await expect.poll(nearby, { timeout: 15_000 }).toEqual([expect.objectContaining({ p: '1', lng: '116.397755', lat: '39.903179' })]);
  expect((await nearby())[0]).not.toHaveProperty('is_follow');
  await expect(page.getByTestId('short-video')).toHaveCount(4);
  await expect(page.getByTestId('short-video').first()).toContainText('附近 ·');
});

test('a Douyin room list that comes back empty keeps its loading indicator', async ({ page }) => {
  test.setTimeout(90_000);
  await sb.script('POST', '/api/v1/live_room/tik_tok_list', [{ code: 1, msg: 'success', data: [] }]);
  await completeFirstStart(page);
  await tapEntries(page, '好货专区', '直播专区');
  await expect.poll(async () => (await sb.requests('/api/v1/live_room/tik_tok_list')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('tiktok-room-indicator')).toBeVisible();
  await expect(page.getByTestId('tiktok-room')).toHaveCount(0);
  await expect(page.locator('[data-source-list]').getByText('暂无数据')).toHaveCount(0);
});

test('a chat by phone looks the user up, and with no host app to add the friend or open the chat nothing more happens', async ({ page }) => {
  await page.goto('/harness/?scene=chat-entry');
  const friend = page.getByRole('button', { name: '和宝妈小美聊天' });
  await friend.click();
  await expect.poll(async () => (await sb.requests('/api/v1/comm/im/getUserInfo')).length).toBe(1);
  await opensNothing(page, friend);

  // Not yet a friend: the missing add-friend method answers false, which is not its "error", so no toast.
  await page.getByRole('button', { name: '和茶叶铺子老李聊天' }).click();
  await expect.poll(async () => (await sb.requests('/api/v1/comm/im/getUserInfo')).map((r) => r.query.phone)).toEqual(['13800000001', '13800000002']);
  await opensNothing(page, page.getByTestId('chat-scene'));
  await page.screenshot({ path: 'test-results/shots/live-chat-entry.png' });
});
