import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

const SHOTS = 'test-results/shots';
const PUSH_DIALOG = '/api/v1/app/push_dialog';

test.describe('the home pop-up', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'home-pop-up');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('the pop-up configured for the home position shows once when the tab frame starts and closes with its icon', async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    // The first answer of the position offers one once-a-run pop-up; the later calls get none.
    await scope.script('GET', PUSH_DIALOG, [
      {
        code: 1,
        msg: 'success',
        data: [
          {
            id: 9301,
            uid: 0,
            name: '开屏好礼',
            condition_type: '1',
            condition: '',
            position: 'index',
            image: `${origin}/sandbox-assets/mine/popup-gift.svg`,
            interval: 0,
            skip: '',
            type: 1,
            popup_time: '2026-12-01 00:00:00',
            state: 1,
            create_at: '2026-12-01 00:00:00',
            update_at: '2026-12-01 00:00:00',
            popup_type: 1,
            is_not_close: '0',
          },
        ],
      },
    ]);
    await completeFirstStart(page);
    const dialog = page.getByTestId('push-dialog');
    await expect(dialog).toHaveAttribute('data-popup-id', '9301');
    await page.screenshot({ path: `${SHOTS}/home-pop-up.png` });
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    // The chain's two configured dialogs and the home pop-up of the first second all ask for "index"; the
    // personal centre, built at launch behind home, asks for its own "member" pop-ups as it starts.
    const asked = async () => (await scope.requests(PUSH_DIALOG)).map((r) => r.query.type);
    await expect.poll(async () => (await asked()).filter((t) => t === 'index').length).toBe(3);
    expect((await asked()).filter((t) => t !== 'index')).toEqual(['member']);
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
  });
});
