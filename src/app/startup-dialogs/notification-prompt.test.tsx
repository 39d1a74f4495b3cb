// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import userEvent from '@testing-library/user-event';
import { closeKvDatabase } from '@/platform/kv';
import { showNotificationPrompt } from './notification-prompt';

function Home() {
  return <div>settings</div>;
}

beforeEach(async () => {
  await closeKvDatabase();
  mountNavigator(Home, { name: 'settings' });
});

describe('notification prompt', () => {
  it.each([
    [false, '确认开启', true, true],
    [true, '暂时关闭', false, false],
  ])('with the system permission %s, "%s" answers %s', async (permissionOn, button, answer, hint) => {
    let result: boolean | undefined;
    act(() => void showNotificationPrompt(permissionOn).then((r) => (result = r)));
    expect(await screen.findByText('开启消息通知')).toBeTruthy();
    expect(screen.queryByText('系统检查到您还未开启通知权限，点击确认开启后会跳转到系统设置') !== null).toBe(hint);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(result).toBe(answer));
  });
});
