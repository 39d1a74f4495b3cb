// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigationShell } from '@/navigation/shell-port';
import { LogCapturePage } from '@/app/log/pages';
import { currentNotificationPrompt } from '@/platform/push/notification-prompt';
import { NOTIFICATION_PROMPT_IMAGE } from '@/app/startup-dialogs/notification-prompt';
import { kvGet, kvPut } from '@/platform/kv';
import { closeHostPage } from '@/platform/host/webview';
import { revokePrivacyConsent } from '@/account/profile/about-page';
import { installShellPorts } from './ports';

const host = vi.hoisted(() => ({ native: false }));
vi.mock('@/platform/host', async (original) => ({
  ...(await original<typeof import('@/platform/host')>()),
  isNativeHost: () => host.native,
}));
vi.mock('@/platform/host/webview', async (original) => ({
  ...(await original<typeof import('@/platform/host/webview')>()),
  closeHostPage: vi.fn(async () => undefined),
}));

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

describe('revoking the privacy consent', () => {
  it.each([
    ['in the host, the host closes the app', true],
    ['in a browser, the shell’s closing page stands in for the exit', false],
  ])('clears what the app stored, then ends the app: %s', async (_where, native) => {
    host.native = native;
    vi.mocked(closeHostPage).mockClear();
    installShellPorts();
    mountNavigator();
    await kvPut('sp_token', 'token');
    act(() => void revokePrivacyConsent());
    if (native) {
      await vi.waitFor(() => expect(closeHostPage).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('app-closed-page')).toBeNull();
    } else {
      await screen.findByTestId('app-closed-page');
      expect(closeHostPage).not.toHaveBeenCalled();
    }
    expect(await kvGet('sp_token', '')).toBe('');
    expect(screen.queryByText('已撤回隐私协议同意')).toBeNull();
  });
});
