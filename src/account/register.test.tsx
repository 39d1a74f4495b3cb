// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';

vi.mock('./login/login-page', () => ({ ShopperLoginPage: () => <h2>browser login stand-in</h2> }));

afterEach(() => {
  cleanup();
  delete window.__hostBridge;
  vi.resetModules();
});

// Each case loads the registration afresh, with or without a host bridge injected before it runs.
async function openLoginRoute(): Promise<void> {
  vi.resetModules();
  const { mountNavigator } = await import('@/test-support/nav-test-kit');
  const { openLoginPage } = await import('@/navigation');
  const { registerAccount } = await import('./register');
  registerAccount();
  mountNavigator();
  act(() => void openLoginPage());
}

describe('the login route after the account registration', () => {
  it('with a native host and no edition login page draws the empty page', async () => {
    window.__hostBridge = { postMessage: () => undefined };
    await openLoginRoute();
    expect(await screen.findByText('程序员小哥正在开发中，敬请期待')).toBeTruthy();
    expect(screen.queryByText('browser login stand-in')).toBeNull();
  });

  it('in a plain browser draws the stand-in login page', async () => {
    await openLoginRoute();
    expect(await screen.findByText('browser login stand-in')).toBeTruthy();
  });
});
