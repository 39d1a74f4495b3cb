// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/toolkit';
import { handleBackKey } from '@/toolkit/navigator';
import { deferRegistration } from '@/core/later-registration';
import { registerPage } from '@/navigation';
import { WEB_PAGE_ROUTE } from '@/widgets/web-view/routes';
import { sendRequest } from '@/platform/http';
import { closeKvDatabase, kvGet, kvPut } from '@/platform/kv';
import { linkSegments, NOTICE_RETRY_MS, runPolicyNotice, showPermissionNotice } from './permission-notice';

vi.mock('@/platform/http', async (original) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await original<typeof import('@/platform/http')>(), vi.fn()),
);

const notice = {
  title: '用户协议与隐私政策',
  content: '请阅读《用户协议》和《隐私政策》。',
  selected_text: [
    { key: 'u', text: '《用户协议》', url: 'https://h5.invalid/u' },
    { key: 'p', text: '《隐私政策》', url: 'https://h5.invalid/p' },
  ],
  left_bfn_text: '不同意',
  right_bfn_text: '同意并继续',
  sub_dialog: { title: '温馨提示', content: '不同意将无法使用', left_bfn_text: '退出应用', right_bfn_text: '同意' },
};

function Home() {
  return <div>guide</div>;
}

/** A rest of the registration (the in-app web page among it) that runs when released. */
function heldRegistration() {
  let release!: () => void;
  const ran = vi.fn(() => registerPage(WEB_PAGE_ROUTE, () => <p>web page</p>));
  deferRegistration(() => new Promise<void>((resolve) => (release = resolve)).then(ran));
  return { ran, release: () => release() };
}

beforeEach(async () => {
  deferRegistration(null);
  await closeKvDatabase();
  vi.mocked(sendRequest).mockReset().mockResolvedValue({ code: 1, msg: 'ok', data: notice });
  mountNavigator(Home, { name: 'GuidePage' });
});

describe('notice texts', () => {
  it.each([
    ['two phrases', '读《A》和《B》', ['《A》', '《B》'], ['读', '《A》', '和', '《B》']],
    ['a phrase twice', '《A》与《A》', ['《A》'], ['《A》', '与', '《A》']],
    ['no phrases', '纯文本', [], ['纯文本']],
    ['a phrase not in the text', '纯文本', ['《X》'], ['纯文本']],
  ])('%s', (_name, content, phrases, expected) => {
    const links = phrases.map((text) => ({ key: null, text, url: `https://h5.invalid/${text}` }));
    expect(linkSegments(content, links).map((s) => s.text)).toEqual(expected);
  });
});

describe('permission notice', () => {
  it('an agreement answers true', async () => {
    let answer: boolean | undefined;
    act(() => void showPermissionNotice().then((a) => (answer = a)));
    expect(sendRequest).toHaveBeenCalledWith('/api/v1/app/new_permissions', { method: 'GET' });
    expect(await screen.findByRole('link', { name: '《隐私政策》' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(answer).toBe(true));
  });

  it.each([
    ['agrees in the follow-up', '同意', true],
    ['refuses again', '退出应用', false],
  ])('a refusal shows the follow-up; the person %s', async (_name, button, expected) => {
    let answer: boolean | undefined;
    act(() => void showPermissionNotice().then((a) => (answer = a)));
    await userEvent.click(await screen.findByRole('button', { name: '不同意' }));
    expect(await screen.findByText('不同意将无法使用')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(answer).toBe(expected));
  });

  it('a link tapped before the features registered opens the in-app web page once they have', async () => {
    const rest = heldRegistration();
    let answer: boolean | undefined;
    act(() => void showPermissionNotice().then((a) => (answer = a)));
    await userEvent.click(await screen.findByRole('link', { name: '《隐私政策》' }));
    await waitFor(() => expect(rest.ran).not.toHaveBeenCalled());
    expect(navigator.current()?.name).toBe('PermissionNotice');
    act(() => rest.release());
    await waitFor(() => expect(navigator.current()?.name).toBe(WEB_PAGE_ROUTE));
    expect(navigator.current()?.args).toEqual({ url: 'https://h5.invalid/p' });
    act(() => navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(answer).toBe(true));
  });

  it('a refusal of a notice without a follow-up record stands: no follow-up is shown', async () => {
    const { sub_dialog: _none, ...withoutFollowUp } = notice;
    vi.mocked(sendRequest).mockResolvedValue({ code: 1, msg: 'ok', data: withoutFollowUp });
    let answer: boolean | undefined;
    act(() => void showPermissionNotice().then((a) => (answer = a)));
    await userEvent.click(await screen.findByRole('button', { name: '不同意' }));
    await waitFor(() => expect(answer).toBe(false));
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  it.each([
    [
      'their own colours',
      { left_bfn_text_color: '#FF0000', left_bfn_bg_color: '#00FF00', right_bfn__text_color: '#0000FF', right_bfn_bg_color: '#FFFF00' },
      ['#ff0000', '#00ff00', '#0000ff', '#ffff00'],
    ],
    ['white where none is given', {}, ['#ffffff', '#ffffff', '#ffffff', '#ffffff']],
    ['white where the right text colour has one underscore only', { right_bfn_text_color: '#0000FF' }, ['#ffffff', '#ffffff', '#ffffff', '#ffffff']],
  ])('the buttons show their captions in %s', async (_name, colours, [leftText, leftFill, rightText, rightFill]) => {
    vi.mocked(sendRequest).mockResolvedValue({ code: 1, msg: 'ok', data: { ...notice, ...colours } });
    act(() => void showPermissionNotice());
    const left = await screen.findByRole('button', { name: '不同意' });
    const right = screen.getByRole('button', { name: '同意并继续' });
    const look = (button: HTMLElement) => ['--button-color', '--button-bg'].map((name) => button.style.getPropertyValue(name).toLowerCase());
    expect([...look(left), ...look(right)]).toEqual([leftText, leftFill, rightText, rightFill]);
    await userEvent.click(right);
  });

  it('closing the notice without a choice brings it back', async () => {
    let answer: boolean | undefined;
    act(() => void showPermissionNotice().then((a) => (answer = a)));
    await screen.findByRole('button', { name: '同意并继续' });
    await act(async () => {
      await handleBackKey();
    });
    expect(await screen.findByRole('button', { name: '同意并继续' })).toBeTruthy();
    expect(answer).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(answer).toBe(true));
  });

  it('a notice that came without texts still asks, with blank texts, and its right button agrees', async () => {
    vi.mocked(sendRequest).mockResolvedValue({ code: 1, msg: 'ok', data: {} });
    let answer: boolean | undefined;
    act(() => void showPermissionNotice().then((a) => (answer = a)));
    const notice = await screen.findByTestId('permission-notice');
    const buttons = notice.querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['', '']);
    expect(notice.textContent).toBe('');
    await userEvent.click(buttons[1]!);
    await waitFor(() => expect(answer).toBe(true));
  });
});

describe('privacy step', () => {
  it('with consent stored it asks nothing', async () => {
    await kvPut('is_show_policy', '1');
    await expect(runPolicyNotice()).resolves.toBe(true);
    expect(sendRequest).not.toHaveBeenCalled();
  });

  it('stores "2" on agreement and nothing on refusal', async () => {
    let answer: boolean | undefined;
    act(() => void runPolicyNotice().then((a) => (answer = a)));
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(answer).toBe(true));
    expect(await kvGet('is_show_policy', '')).toBe('2');

    await kvPut('is_show_policy', '0');
    answer = undefined;
    act(() => void runPolicyNotice().then((a) => (answer = a)));
    await userEvent.click(await screen.findByRole('button', { name: '不同意' }));
    await userEvent.click(await screen.findByRole('button', { name: '退出应用' }));
    await waitFor(() => expect(answer).toBe(false));
    expect(await kvGet('is_show_policy', '')).toBe('0');
  });

  // Consent to a notice never shown: a failed load once showed a blank panel whose right button stored
  // "2". The notice is asked for again until it comes, and only the notice shown can be agreed to.
  it('a notice that could not be loaded is not shown and records nothing; it is asked for again until it comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      vi.mocked(sendRequest).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('网络异常')).mockResolvedValueOnce({ code: 0, msg: '系统繁忙' });
      let answer: boolean | undefined;
      act(() => void runPolicyNotice().then((a) => (answer = a)));
      for (const calls of [1, 2, 3]) {
        await vi.waitFor(() => expect(sendRequest).toHaveBeenCalledTimes(calls));
        await act(async () => {
          await Promise.resolve();
        });
        expect(screen.queryByTestId('permission-notice')).toBeNull();
        expect(navigator.current()?.name).toBe('GuidePage');
        await act(async () => {
          await vi.advanceTimersByTimeAsync(NOTICE_RETRY_MS);
        });
      }
      await vi.waitFor(() => expect(sendRequest).toHaveBeenCalledTimes(4));
      vi.useRealTimers();
      await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
      await waitFor(() => expect(answer).toBe(true));
      expect(await kvGet('is_show_policy', '')).toBe('2');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an agreement', '同意并继续', true],
    ['a refusal', '不同意', false],
  ])("the features' registration is asked for once the notice is answered with %s, not while it shows", async (_case, button, agreed) => {
    const rest = heldRegistration();
    let answer: boolean | undefined;
    act(() => void runPolicyNotice().then((a) => (answer = a)));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    if (!agreed) await userEvent.click(await screen.findByRole('button', { name: '退出应用' }));
    await waitFor(() => expect(answer).toBe(agreed));
    act(() => rest.release());
    await waitFor(() => expect(rest.ran).toHaveBeenCalledTimes(1));
  });
});
