// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { handleBackKey, navigator, resetNavigator } from '@/toolkit/navigator';

const indexAnswers: unknown[] = [];
const apiRequest = vi.fn((_path: string, o: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
  const next = indexAnswers.shift();
  if (next === 'fail') o.onFailure?.('网络错误');
  else o.onSuccess?.(next);
  return Promise.resolve();
});
const sendRequest = vi.fn(async (_path: string, _options?: Record<string, unknown>) => ({
  code: 1,
  msg: 'ok',
  data: { bg_img_url: 'https://img.example/sign.png' },
}));
let token = 'tok';
const checkJumpPermission = vi.fn(async () => undefined);
const openLoginPage = vi.fn(async () => undefined);

vi.mock('@/platform/http', async (orig) => {
  const kit = await import('@/test-support/request-mock-kit');
  const mocked = kit.withMockedApiRequest(await orig<typeof import('@/platform/http')>(), (path, o) => apiRequest(path, o ?? {}));
  return { ...mocked, sendRequest: (path: string, options?: Record<string, unknown>) => sendRequest(path, options) };
});
vi.mock('@/platform/session', async (orig) => ({
  ...(await orig<typeof import('@/platform/session')>()),
  currentUserInfo: async () => ({ token }),
  hasToken: (u: { token?: string } | null) => Boolean(u?.token),
}));
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  checkJumpPermission: () => checkJumpPermission(),
  openLoginPage: () => openLoginPage(),
}));

const { showForcedSignIn } = await import('./forced-sign-in');
const { needsForcedSignIn } = await import('./sign-in-state');
const { SignInStateTable } = await import('./records');

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  token = 'tok';
  indexAnswers.length = 0;
  mountNavigator(Home, { name: 'home' });
});
afterEach(() => {
  apiRequest.mockClear();
  sendRequest.mockClear();
  checkJumpPermission.mockClear();
  openLoginPage.mockClear();
  resetNavigator();
});

describe('when the pop-up is needed', () => {
  it.each([
    ['not signed, forced by the number 1', { is_sign: '0', is_force_sign_in: 1 }, true],
    ['signed today', { is_sign: '1', is_force_sign_in: 1 }, false],
    ['not forced', { is_sign: '0', is_force_sign_in: 0 }, false],
    ['nothing said', {}, false],
    ['a text "1": the number 1 is required', { is_sign: '0', is_force_sign_in: '1' }, false],
  ])('%s', (_name, data, needed) => {
    expect(needsForcedSignIn(SignInStateTable.read(data))).toBe(needed);
  });
});

describe('the forced sign-in pop-up', () => {
  it('sends nothing for a logged-out start and leaves the login page closed', async () => {
    token = '';
    await act(() => showForcedSignIn());
    expect(apiRequest).not.toHaveBeenCalled();
    expect(openLoginPage).not.toHaveBeenCalled();
  });

  it('shows nothing when the first check fails', async () => {
    indexAnswers.push('fail');
    await act(() => showForcedSignIn());
    expect(sendRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('forced-sign-in')).toBeNull();
  });

  it('refuses the back key until the re-check after the task centre reports signed', async () => {
    indexAnswers.push({ is_sign: '0', is_force_sign_in: 1 });
    void showForcedSignIn();
    await screen.findByTestId('forced-sign-in');
    await act(async () => {
      await handleBackKey();
    });
    expect(screen.getByTestId('forced-sign-in')).toBeTruthy();

    // The task centre opened nothing above the dialog here: the re-check runs at once and says "not yet".
    indexAnswers.push({ is_sign: '0', is_force_sign_in: 1 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('forced-sign-in-picture'));
    });
    await vi.waitFor(() => expect(apiRequest).toHaveBeenCalledTimes(2));
    expect(checkJumpPermission).toHaveBeenCalledTimes(1);
    // The re-check is the same request as the first, through the request layer's ordinary reuse rules.
    expect(apiRequest.mock.calls[1]?.[1]).not.toHaveProperty('fresh', true);
    expect(screen.getByTestId('forced-sign-in')).toBeTruthy();
    await act(async () => {
      await handleBackKey();
    });
    expect(screen.getByTestId('forced-sign-in')).toBeTruthy();

    // The forcing flag as a text does not keep a signed-in shopper under the pop-up.
    indexAnswers.push({ is_sign: '1', is_force_sign_in: '1' });
    await act(async () => {
      fireEvent.click(screen.getByTestId('forced-sign-in-picture'));
    });
    await vi.waitFor(() => expect(screen.queryByTestId('forced-sign-in')).toBeNull());
    expect(navigator.current()?.name).toBe('home');
  });

  it('asks for the picture through the request layer with its failure toast on', async () => {
    indexAnswers.push({ is_sign: '0', is_force_sign_in: 1 });
    void showForcedSignIn();
    await screen.findByTestId('forced-sign-in');
    expect(sendRequest).toHaveBeenCalledTimes(1);
    expect(sendRequest.mock.calls[0]?.[1]?.showErrorToast).not.toBe(false);
  });

  it('shows one pop-up however often the check runs', async () => {
    indexAnswers.push({ is_sign: '0', is_force_sign_in: 1 }, { is_sign: '0', is_force_sign_in: 1 });
    void showForcedSignIn();
    await vi.waitFor(() => expect(apiRequest).toHaveBeenCalledTimes(1));
    await screen.findByTestId('forced-sign-in');
    void showForcedSignIn();
    await vi.waitFor(() => expect(apiRequest).toHaveBeenCalledTimes(2));
    expect(screen.getAllByTestId('forced-sign-in')).toHaveLength(1);
  });
});
