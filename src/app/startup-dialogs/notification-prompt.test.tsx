// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import userEvent from '@testing-library/user-event';
import { closeKvDatabase, kvGet } from '@/platform/kv';
import { onNotificationSwitchChanged } from '@/platform/push';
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

  it('turning the notification switch off stores "0", redraws and closes the open prompt, which answers false', async () => {
    let result: boolean | undefined;
    act(() => void showNotificationPrompt(true).then((r) => (result = r)));
    expect(await screen.findByText('开启消息通知')).toBeTruthy();
    const drawn: boolean[] = [];
    await act(() => onNotificationSwitchChanged({ mounted: true, setSwitch: (on) => drawn.push(on) }, false));
    await waitFor(() => expect(result).toBe(false));
    expect(screen.queryByText('开启消息通知')).toBeNull();
    expect(await kvGet('notificationAgree', '')).toBe('0');
    expect(drawn).toEqual([false]);
  });
});
