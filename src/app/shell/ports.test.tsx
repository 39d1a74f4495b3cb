// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigationShell } from '@/navigation/shell-port';
import { LogCapturePage } from '@/app/log/pages';
import { currentNotificationPrompt } from '@/platform/push/notification-prompt';
import { NOTIFICATION_PROMPT_IMAGE } from '@/app/startup-dialogs/notification-prompt';
import { installShellPorts } from './ports';

describe('the notification prompt the shell installs', () => {
  it.each([
    ['the tab frames’ opener', () => navigationShell().showNotificationPrompt(false)],
    ['the notification switch’s opener', () => currentNotificationPrompt()(null)],
  ])('%s shows the prompt with its design image', async (_which, open) => {
    installShellPorts();
    mountNavigator();
    act(() => void open());
    const prompt = await screen.findByTestId('notification-prompt');
    expect(NOTIFICATION_PROMPT_IMAGE).not.toBe('');
    expect(prompt.querySelector('img')?.getAttribute('src')).toBe(NOTIFICATION_PROMPT_IMAGE);
  });
});

describe('the shell ports', () => {
  it('give a "show_log" jump the log capture page ("日志抓取"), the only page the log console has', () => {
    installShellPorts();
    expect(navigationShell().logCapturePage).toBe(LogCapturePage);
  });
});
