import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { signInWithPassword } from './support/sign-in';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

const SHOTS = 'test-results/shots';
const JOIN = '/api/v1/public_platoon_team/join';

/** The personal centre of this journey offers one pop-up: the team join, which then opens the team page. */
async function offerJoinPopUp(page: Page, origin: string): Promise<void> {
  await page.route('**/api/v1/app/push_dialog*', async (route) => {
    if (new URL(route.request().url()).searchParams.get('type') !== 'member') return route.continue();
    await route.fulfill({
      json: {
        code: 1,
        msg: 'success',
        data: [
          {
            id: 9201,
            uid: 0,
            name: '加入共富团队',
            condition_type: '1',
            condition: '',
            position: 'member',
            image: `${origin}/sandbox-assets/mine/popup-team.svg`,
            interval: 0,
            skip: JSON.stringify({
              skip_identifier: 'pub.flutter.extend_public_team',
              skip_name: '我的团队',
              required_login: '1',
              required_taobao_auth: '0',
              url: '',
              is_jump: '1',
              data: '',
            }),
            type: 1,
            popup_time: '2026-12-01 00:00:00',
            state: 1,
            create_at: '2026-12-01 00:00:00',
            update_at: '2026-12-01 00:00:00',
            popup_type: 2,
            is_not_close: '1',
          },
        ],
      },
    });
  });
}

test.describe('the join pop-up', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'join-pop-up');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('a refused join keeps the pop-up; a join that goes through closes it and opens the team page', async ({ page, baseURL }) => {
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '消息' }).click();
    await signInWithPassword(page);
    await scope.script('GET', JOIN, [{ code: 0, msg: '团队名额已满', data: null }]);
    // The personal centre asks for its pop-ups as it starts, at launch: the next start offers the join.
    await offerJoinPopUp(page, new URL(baseURL ?? '').origin);
    await page.reload();

    const dialog = page.getByTestId('push-dialog');
    await expect(dialog).toHaveAttribute('data-popup-type', '2');
    // `is_not_close` "1": the only way out is the join.
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/join-pop-up.png` });

    await dialog.getByRole('button', { name: '加入共富团队' }).click();
    await expect(page.locator('.adm-toast-main').filter({ hasText: '团队名额已满' })).toBeVisible();
    await expect.poll(async () => (await scope.requests(JOIN)).length).toBe(1);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('public-team-page')).toHaveCount(0);

    await dialog.getByRole('button', { name: '加入共富团队' }).click();
    await expect(dialog).toHaveCount(0);
    const team = page.getByTestId('public-team-page').filter({ visible: true });
    await expect(team).toHaveAttribute('data-state', 'shown');
    expect(await scope.requests(JOIN)).toHaveLength(2);
    // The jump opened once.
    await expect(page.getByTestId('public-team-page')).toHaveCount(1);
  });
});
