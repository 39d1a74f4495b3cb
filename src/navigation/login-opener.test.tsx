// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountNavigator, routeNames } from '@/test-support/nav-test-kit';
import type { PageProps } from '@/toolkit';
import { LOGIN_ROUTE, openLoginPage, resetLoginOpenerForTests, setLoginPageBuilder } from './login-opener';

afterEach(() => resetLoginOpenerForTests());

describe('the login route', () => {
  it('without an installed login page shows the empty fallback page', async () => {
    mountNavigator();
    act(() => void openLoginPage());
    expect(await screen.findByText('程序员小哥正在开发中，敬请期待')).toBeTruthy();
    expect(routeNames().at(-1)).toBe(LOGIN_ROUTE);
  });

  it('shows the login page the edition installed', async () => {
    setLoginPageBuilder((_props: PageProps) => <h2>edition login</h2>);
    mountNavigator();
    act(() => void openLoginPage());
    expect(await screen.findByText('edition login')).toBeTruthy();
  });
});
