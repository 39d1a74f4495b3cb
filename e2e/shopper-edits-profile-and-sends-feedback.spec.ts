import { expect, test, type Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import { completeFirstStart, patchAnswerData } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { turnWheel, pullUpAtEnd } from './support/touch';
import { signInFromMine } from './support/shopper-tabs';
import { backToFirstPage, historyAtDepth } from './support/history';
import { tapEntries } from './support/taps';
import { untilStill } from './support/still';

const SHOTS = 'test-results/shots';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small two-colour PNG, so a picture shown back is easy to recognise. */
function png(w: number, h: number, rgb: [number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const stride = w * 3 + 1;
  const rows = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rows.set((x >> 3) % 2 ? rgb : [255, 255, 255], y * stride + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function signIn(page: Page): Promise<void> {
  await completeFirstStart(page);
  await signInFromMine(page);
}

/** The taps from 我的 to each page the journeys open. */
const TAPS: Record<string, string[]> = {
  'pub.flutter.profile_settings': ['系统设置', '个人信息'],
  'pub.flutter.feedback': ['意见反馈'],
  'pub.flutter.privacy_settings': ['系统设置', '隐私设置'],
  'pub.flutter.about_us': ['系统设置', '关于我们'],
  'pub.flutter.user_info_collect_list': ['信息清单'],
};

/** Back to the tabs, then from 我的 by its entries to the page, as a person reaches it. */
async function open(page: Page, route: string): Promise<void> {
  await backToFirstPage(page);
  const mine = page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' });
  if ((await mine.getAttribute('aria-selected')) !== 'true') await mine.click();
  if (route === 'pub.flutter.feedback_list') {
    await tapEntries(page, '意见反馈');
    await page.getByRole('button', { name: '反馈记录' }).filter({ visible: true }).click();
  } else {
    await tapEntries(page, ...TAPS[route]!);
  }
  await expect(page.locator(`[data-route-name="${route}"]`)).toBeVisible({ timeout: 20_000 });
}

function top(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function pickFromAlbum(page: Page, tap: () => Promise<void>, name: string, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await page.getByText('从相册选择图片').or(page.getByText('从手机相册选择')).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

test.describe('profile, WeChat details and feedback', () => {
  let scope: SandboxScope;
  test.use({ timezoneId: 'Asia/Shanghai' });
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'profile-feedback');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('gender, birthday, QQ and avatar are saved one field at a time and shown back', async ({ page }) => {
    await signIn(page);
    await open(page, 'pub.flutter.profile_settings');
    const info = top(page, 'personal-info-page');
    await expect(info).toHaveAttribute('data-state', 'loaded');
    await expect(info.getByTestId('birthday-row')).toContainText('0');
    await expect(info.getByTestId('register-row')).toContainText('2023-01-01');
    await page.screenshot({ path: `${SHOTS}/personal-info.png` });

    await info.getByTestId('gender-row').click();
    const genderSheet = page.getByTestId('option-wheel-sheet');
    await expect(genderSheet.getByText('选择性别')).toBeVisible();
    // The wheel starts at "女"; one row further is "男".
    // The sheet slides up first; a finger on a moving wheel does not turn it.
    await untilStill(genderSheet);
    await turnWheel(page, genderSheet.getByTestId('option-wheel'), 1, 40);
    await expect(genderSheet.getByTestId('option-wheel')).toHaveAttribute('data-index', '1');
    await genderSheet.getByText('完成').click();
    await expect(info.getByTestId('gender-row')).toContainText('男');
    const posts = async () => (await scope.requests('/api/v1/user/info')).filter((r) => r.method === 'POST').map((r) => r.body ?? {});
    expect((await posts()).at(-1)).toEqual({ gender: '1' });

    // The sheet starts at the moment it opens: opened at 2000-01-01 00:00 in Shanghai, "完成" answers that day.
    await page.clock.setFixedTime(new Date('2000-01-01T00:00:00+08:00'));
    await info.getByTestId('birthday-row').click();
    await expect(page.getByText('选择出生日期')).toBeVisible();
    await page.clock.setFixedTime(new Date());
    await page.getByTestId('date-picker-sheet').getByText('完成').click();
    await expect(info.getByTestId('birthday-row')).toContainText('2000-01-01');
    expect((await posts()).at(-1)).toEqual({ birthday: '946656000' });

    const qq = info.getByLabel('填写qq号');
    await qq.fill('');
    await qq.blur();
    await expect.poll(async () => (await posts()).length).toBe(3);
    expect((await posts()).at(-1)).toEqual({});

    await pickFromAlbum(page, () => info.getByTestId('avatar-row').click(), `avatar-${Date.now()}.png`, png(64, 48, [22, 119, 255]));
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await posts()).length).toBe(4);
    const avatar = String(((await posts()).at(-1) as Record<string, unknown>).avatar ?? '');
    expect(avatar).toMatch(/\/__storage\/files\/avatar\/\d{8}\/[0-9a-f]{24}\.jpg$/);
    await expect(info.getByAltText('头像')).toHaveAttribute('src', avatar);
    await page.screenshot({ path: `${SHOTS}/personal-info-edited.png` });
  });

  test('the WeChat form asks for a new QR code and then files it', async ({ page }) => {
    await signIn(page);
    await open(page, 'pub.flutter.profile_settings');
    const info = top(page, 'personal-info-page');
    // The demo shopper's details are on file; a new picture must still be picked to file them again.
    await expect(info.getByTestId('wechat-row')).toContainText('已上传');
    await info.getByTestId('wechat-row').click();
    const form = top(page, 'wechat-info-page');
    await form.getByLabel('微信号').fill('lin_xiaohe');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请上传二维码')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('wechat-qr').click();
    await (await chooser).setFiles({ name: `qr-${Date.now()}.png`, mimeType: 'image/png', buffer: png(40, 40, [7, 193, 96]) });
    await page.screenshot({ path: `${SHOTS}/wechat-info.png` });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('上传成功')).toBeVisible();
    const ticket = (await scope.requests('/api/v1/img/upload'))[0].body as Record<string, unknown>;
    expect(ticket.dir).toBe('qrcode');
    const infoLoads = async () => (await scope.requests('/api/v1/user/info', 'GET')).length;
    const loadsBefore = await infoLoads();
    await form.getByRole('button', { name: '返回' }).click();
    // Back on the profile, the row keeps what the page loaded when it opened: the return asks for nothing.
    await expect(form).toHaveCount(0);
    await expect(info.getByTestId('wechat-row')).toContainText('已上传');
    expect(await infoLoads()).toBe(loadsBefore);
  });

  test('feedback with two pictures is saved with both keys; a failed upload keeps the form; the list pages on and a reply ends the thread', async ({
    page,
  }) => {
    await signIn(page);
    await open(page, 'pub.flutter.feedback');
    const form = top(page, 'feedback-submit-page');
    await expect(form).toHaveAttribute('data-state', 'loaded');
    await form.getByRole('button', { name: '商品问题' }).click();
    await form.getByLabel('反馈标题').fill('下单页面打不开');
    await form.getByLabel('反馈内容').fill('点击提交订单后一直转圈');
    for (const [i, colour] of [
      [1, [255, 66, 66]],
      [2, [0, 180, 120]],
    ] as const) {
      await pickFromAlbum(page, () => form.getByRole('button', { name: '添加图片' }).click(), `fb-${i}-${Date.now()}.png`, png(32, 32, [...colour]));
    }
    await expect(form.getByTestId('feedback-image')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/feedback-form.png` });

    // The first try: the storage host named for the first picture cannot be reached.
    await scope.script('PUT', '/api/v1/img/upload', [{ code: 1, data: { method: 'post', host: 'http://127.0.0.1:9/none', key: 'k', token: 't' } }]);
    await form.getByRole('button', { name: '提交意见' }).click();
    await expect(page.getByText('反馈失败~')).toBeVisible();
    await expect(form.getByLabel('反馈标题')).toHaveValue('下单页面打不开');
    await expect(form.getByTestId('feedback-image')).toHaveCount(2);
    expect(await scope.requests('/api/v1/feedback/save')).toHaveLength(0);

    const before = (await scope.requests('/api/v1/img/upload')).length;
    await form.getByRole('button', { name: '提交意见' }).click();
    await expect(page.getByText('反馈成功~')).toBeVisible();
    const tickets = (await scope.requests('/api/v1/img/upload')).slice(before);
    expect(tickets.map((r) => [r.method, (r.body as Record<string, unknown>).dir])).toEqual([
      ['PUT', 'feedback'],
      ['PUT', 'feedback'],
    ]);
    const saved = (await scope.requests('/api/v1/feedback/save'))[0].body as Record<string, unknown>;
    expect(saved).toMatchObject({ type: '2', title: '下单页面打不开' });
    expect(saved.image_list).toHaveLength(2);

    await open(page, 'pub.flutter.feedback_list');
    const list = top(page, 'feedback-list-page');
    const entries = list.getByTestId('feedback-entry');
    await expect(entries.first()).toContainText('下单页面打不开');
    await expect(entries.first().locator('img')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/feedback-list.png` });
    await pullUpAtEnd(page, list);
    await expect(entries).toHaveCount(20);
    const pages = (await scope.requests('/api/v1/feedback/list')).map((r) => (r as unknown as { query: Record<string, string> }).query.page);
    expect(pages.slice(0, 2)).toEqual(['1', '2']);

    await entries.nth(2).click();
    const detail = top(page, 'feedback-detail-page');
    await expect(detail.getByTestId('feedback-comment')).toHaveCount(1);
    await detail.getByLabel('请回复').fill('好的，谢谢');
    await detail.getByRole('button', { name: '发送' }).click();
    await expect(detail.getByTestId('feedback-comment')).toHaveCount(2);
    await expect(detail.getByTestId('feedback-comment').last()).toContainText('好的，谢谢');
    await expect(detail.getByTestId('feedback-comment').last()).toHaveAttribute('data-side', 'end');
    await expect(detail.getByLabel('请回复')).toHaveValue('');
    await page.screenshot({ path: `${SHOTS}/feedback-detail.png` });
  });

  test('the privacy page saves a switch, and the about page under review shows only its header and footer', async ({ page }) => {
    await signIn(page);
    await open(page, 'pub.flutter.privacy_settings');
    const privacy = top(page, 'privacy-settings-page');
    await expect(privacy).toHaveAttribute('data-state', 'loaded');
    await privacy.getByRole('switch', { name: '隐藏我的订单' }).click();
    await expect(privacy.getByRole('switch', { name: '隐藏我的订单' })).toHaveAttribute('aria-checked', 'true');
    const posted = (await scope.requests('/api/v1/settings/privacy_settings')).filter((r) => r.method === 'POST');
    expect(posted.map((r) => r.body)).toEqual([{ hid_order: '1', hid_contact: '1' }]);
    // Nothing stored yet: the switch shows off; turning it on asks nothing, turning it off always asks.
    const push = privacy.getByRole('switch', { name: '个性化推送' });
    await expect(push).toHaveAttribute('aria-checked', 'false');
    await push.click();
    await expect(push).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('personalised-push-confirm')).toHaveCount(0);
    await push.click();
    await expect(page.getByTestId('personalised-push-confirm')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/privacy-confirm.png` });
    await page.getByTestId('personalised-push-confirm').getByRole('button', { name: '确认' }).click();
    await expect(privacy.getByRole('switch', { name: '个性化推送' })).toHaveAttribute('aria-checked', 'false');
    // The closed dialog gives its history entry back before the person goes back.
    await historyAtDepth(page, 2);

    await open(page, 'pub.flutter.about_us');
    const about = top(page, 'about-page');
    await expect(about.getByTestId('about-menu')).toBeVisible();
    await expect(about.getByText('推送设置')).toHaveCount(0);
    await expect(about.getByText('商务合作')).toHaveCount(0);
    await expect(about.getByRole('switch', { name: '个性化推送' })).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: `${SHOTS}/about.png` });
  });

  test('under store review the about page shows only its header and footer', async ({ page }) => {
    await patchAnswerData(page, '/api/v1/new/config.json', (d) => ({ ...d, is_ios_review: '1' }));
    // The settings are for a signed-in shopper.
    await signIn(page);
    await open(page, 'pub.flutter.about_us');
    const about = top(page, 'about-page');
    await expect(about).toHaveAttribute('data-state', 'loaded');
    await expect(about.getByTestId('about-version')).toContainText('版本号');
    await expect(about.getByTestId('about-footer')).toContainText('禾栎科技');
    await expect(about.getByTestId('about-menu')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/about-review.png` });
  });

  test('a guest sees only the device row of the collection list; device information leads to the log capture page', async ({ page }) => {
    await completeFirstStart(page);
    await open(page, 'pub.flutter.user_info_collect_list');
    const list = top(page, 'info-collection-page');
    await expect(list.getByRole('button', { name: '设备信息' })).toBeVisible();
    // Time itself: a window of time in which nothing may happen: its length is what is tested.
    await page.waitForTimeout(300);
    await expect(list.getByText('用户基本信息')).toHaveCount(0);
    await list.getByRole('button', { name: '设备信息' }).click();
    const device = top(page, 'device-info-page');
    await expect(device.getByTestId('device-card')).toContainText('Android');
    // The page slides in; the picture is taken once it stands still.
    await expect.poll(async () => (await device.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: `${SHOTS}/device-info.png` });
    await device.getByTestId('log-capture-row').click();
    await expect(page.locator('[data-route-name="log_capture"]')).toBeVisible();
  });
});
