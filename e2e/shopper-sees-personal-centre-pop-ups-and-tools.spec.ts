import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart, patchAnswerData } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { signInFromMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';

const SHOTS = 'test-results/shots';
const PROFILE_PAGE = '/api/v1/mod/pub.flutter.profile';

// The personal centre of this journey carries the three tool modules at its top.
const TOOL_MODULES = [
  {
    mod_id: 790001,
    mod_name: 'message_notice',
    data: JSON.stringify({
      name: '通知提醒',
      top_margin: '10',
      left_right_margin: '12.5',
      top_left_radius: '8',
      top_right_radius: '8',
      bottom_left_radius: '8',
      bottom_right_radius: '8',
      bg_color: '#FFF4E5',
      list_style: {
        title: '开启消息通知，及时获取订单和收益提醒',
        title_color: '#FF7A45',
        button_title: '去开启',
        button_title_color: '#FFFFFF',
        button_bg_color: '#FF4B4B',
        close_icon: '',
      },
    }),
  },
  {
    mod_id: 790002,
    mod_name: 'profile_functions',
    data: JSON.stringify({
      my_functions_text: '我的工具',
      layout: '4',
      functions_bg_color: '#FFFFFF',
      functions_list: [
        {
          name: '我的收藏',
          icon: '{{origin}}/sandbox-assets/goods/footer-star.svg',
          skip_identifier: 'pub.flutter.my_fav',
          required_login: '1',
          required_taobao_auth: '0',
          is_jump: '1',
        },
        {
          name: '浏览足迹',
          icon: '{{origin}}/sandbox-assets/goods/footer-word.svg',
          skip_identifier: 'pub.flutter.my_footmark',
          required_login: '1',
          required_taobao_auth: '0',
          is_jump: '1',
        },
        {
          name: '消息设置',
          icon: '{{origin}}/sandbox-assets/mine/settings.svg',
          skip_identifier: 'pub.flutter.message_settings',
          required_login: '1',
          required_taobao_auth: '0',
          is_jump: '1',
        },
        {
          name: '会员主页',
          icon: '{{origin}}/sandbox-assets/mine/avatar.svg',
          skip_identifier: 'pub.flutter.profile',
          required_login: '1',
          required_taobao_auth: '0',
          is_jump: '1',
        },
      ],
    }),
  },
  {
    mod_id: 790003,
    mod_name: 'member_area_examine',
    data: JSON.stringify({
      title: '区域考核：',
      title_color: '#8A5A00',
      examine_color: '#FF4B4B',
      bg_mian_color: '#FFF1D6',
      bg_sub_color: '#FFE3B0',
      scheme_bg_color: '#FFFFFF',
      scheme_color: '#FF7A45',
      scheme_sub_color: '#FF4B4B',
      top_margin: '10',
      left_right_margin: '12.5',
    }),
  },
];

function centre(page: Page) {
  return page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });
}

async function signIn(page: Page): Promise<void> {
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('tab', { name: '消息' }).click();
  // The demo shopper whose personal centre has the member pop-ups.
  await signInWithPassword(page, '13800000020');
}

test.describe('the personal centre with pop-ups and tools', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ page, context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'centre-pop-ups');
    await patchAnswerData(page, PROFILE_PAGE, (data) => {
      const origin = new URL(baseURL ?? '').origin;
      const extra = TOOL_MODULES.map((m) => ({
        ...m,
        mod_pid: 790000,
        position: '2',
        skip_identifier: '',
        title: m.mod_name,
        data: m.data.replaceAll('{{origin}}', origin),
        sort: 2,
        is_global: 0,
        is_show: '1',
      }));
      const list = Array.isArray(data.mod_list) ? (data.mod_list as unknown[]) : [];
      return { ...data, mod_list: [...list.slice(0, 3), ...extra, ...list.slice(3)] };
    });
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('pop-ups of types 1 and 2 show one after the other, a second visit shows only type 2; the strip hides once allowed; the grid opens an entry', async ({
    page,
    context,
  }) => {
    await completeFirstStart(page);
    await signIn(page);
    // A guest's start asked for the pop-ups and got none; the next start, signed in, gets them at once:
    // the centre is built at launch and asks as it starts, before anyone opens its tab.
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
    await page.reload();

    const dialog = page.getByTestId('push-dialog');
    await expect(dialog).toHaveAttribute('data-popup-type', '1');
    await page.screenshot({ path: `${SHOTS}/centre-pop-up-gift.png` });
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveAttribute('data-popup-type', '2');
    // The team pop-up joins the public team on tap, then closes.
    await dialog.getByRole('button', { name: '加入公排团队' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await scope.requests('/api/v1/public_platoon_team/join')).length).toBe(1);

    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    const mine = centre(page);
    const strip = mine.getByTestId('notification-prompt');
    await expect(strip).toContainText('开启消息通知');
    const bar = mine.getByTestId('area-examine');
    await expect(bar).toContainText('已完成 65%');
    await expect.poll(async () => Math.round((await bar.getByTestId('area-examine-fill').boundingBox())?.width ?? 0)).toBeGreaterThan(100);
    await page.screenshot({ path: `${SHOTS}/centre-tools.png` });

    // Allowed in the system, the button stores the agreement and the strip goes.
    await context.grantPermissions(['notifications']);
    await strip.getByRole('button', { name: '去开启' }).click();
    await expect(page.getByText('已开启')).toBeVisible();
    await expect(strip).toHaveCount(0);

    // A second visit in the same run (the grid opens the centre again): only the team pop-up.
    await mine.getByText('会员主页').click();
    await expect(page.getByTestId('push-dialog')).toHaveAttribute('data-popup-type', '2');
    await page.screenshot({ path: `${SHOTS}/centre-pop-up-team-again.png` });
    await page.getByTestId('push-dialog').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
    // The agreement is stored and the system allows it: the new centre shows no strip.
    await expect(centre(page).getByTestId('area-examine')).toBeVisible();
    await expect(centre(page).getByTestId('notification-prompt')).toHaveCount(0);

    // The journey's own tools stand at the top; the demo centre's own tools row comes last.
    await centre(page).getByText('我的收藏').first().click();
    await expect(page.getByTestId('favorites-page').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('favorites-page').filter({ visible: true }).getByRole('heading', { name: '我的收藏' })).toBeVisible();
  });
});

test.describe('message settings', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'message-settings');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('the switches follow the system permission within a second and the help row opens its page', async ({ page, context }) => {
    await completeFirstStart(page);
    await signInFromMine(page);
    await tapEntries(page, '通知设置');
    const settings = page.locator('[data-testid="message-settings-page"][data-state="loaded"]');
    await expect(settings.getByText('接收推送通知')).toBeVisible();
    const switches = settings.getByRole('switch');
    await expect(switches).toHaveCount(2);
    await expect(switches.first()).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: `${SHOTS}/message-settings.png` });

    await context.grantPermissions(['notifications']);
    await switches.first().click();
    await expect(switches.nth(1)).toHaveAttribute('aria-checked', 'true');
    await context.clearPermissions();
    await expect(switches.first()).toHaveAttribute('aria-checked', 'false', { timeout: 3000 });

    await settings.getByText('客服电话').click();
    await expect(settings).toBeVisible();
    await settings.getByText('通知设置帮助').click();
    await expect(page.getByTestId('web-page-view')).toBeVisible();
  });
});
