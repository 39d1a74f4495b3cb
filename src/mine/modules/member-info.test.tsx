// @vitest-environment happy-dom
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { Profiler } from 'react';
import type { ApiRequestOptions } from '@/platform/http';

const paths: string[] = [];
const answered: string[] = [];
let profile: Record<string, unknown> = {};
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      paths.push(path);
      if (path.startsWith('/api/v1/user/profile')) options.onSuccess?.(profile);
      else options.onSuccess?.({ user_amount_list: [] });
      answered.push(path);
    },
  ),
);
vi.mock('@/navigation/gating', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/navigation/gating')>();
  return { ...original, checkJumpPermission: vi.fn(original.checkJumpPermission) };
});
vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);

const { setCurrentUser, clearCurrentUser, emptyLoginUser } = await import('@/platform/session');
const { MemberInfoModule } = await import('./member-info');
const { MemberInfoAppBar } = await import('./member-info-app-bar');
const { GreetingHeaderModule } = await import('./greeting-header');

const style = { user_name_color: '#333333', login_name: '点击登录', login_name_help_text: '登录享更多权益', coype_icon: 'copy.svg' };
const entry = (data: unknown = style) => ({
  mod_name: 'member_info',
  page_id: 'pub.flutter.profile',
  data: typeof data === 'string' ? data : JSON.stringify(data),
});
const written: string[] = [];

beforeEach(() => {
  paths.length = 0;
  answered.length = 0;
  clearToasts();
  written.length = 0;
  profile = { username: '林小禾', InviteCode: 'HL8K2Q', user_lv_name: '黄金会员' };
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: vi.fn(async (text: string) => void written.push(text)) },
  });
});
afterEach(() => clearCurrentUser());

describe('the member header', () => {
  it('a signed-in user sees the invite code; a tap copies it and then says so', async () => {
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<MemberInfoModule entry={entry()} />);
    const line = await view.findByText('邀请码：HL8K2Q');
    expect(paths[0]).toBe('/api/v1/user/profile?template_id=pub.flutter.profile');
    fireEvent.click(line);
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(written).toEqual(['HL8K2Q']);
  });

  it.each([
    ['member_info', () => <MemberInfoModule entry={entry()} />],
    ['appbar_member_info', () => <MemberInfoAppBar entry={entry()} />],
  ])('%s: without an invite code a tap still copies (an empty text) and toasts 复制成功', async (_key, build) => {
    profile = { username: '林小禾' };
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(build());
    fireEvent.click(await view.findByText('邀请码：'));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(written).toEqual(['']);
  });

  it.each([
    ['member_info', () => <MemberInfoModule entry={entry()} />],
    ['appbar_member_info', () => <MemberInfoAppBar entry={entry()} />],
  ])('%s: on a traditional-Chinese device the line and the copy toast are in that language', async (_key, build) => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
      const view = render(build());
      const { localizeText } = await import('@/core/i18n');
      expect(localizeText('复制成功')).not.toBe('复制成功');
      fireEvent.click(await view.findByText(`${localizeText('邀请码：')}HL8K2Q`));
      await waitFor(() => expect(toasts).toEqual([localizeText('复制成功')]));
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it('the app bar keeps the record it read at start when the page hands it a new module map', async () => {
    const view = render(<MemberInfoAppBar entry={entry({ ...style, login_name: '点击登录' })} />);
    await view.findByText('点击登录');
    view.rerender(<MemberInfoAppBar entry={entry({ ...style, login_name: '换个名字' })} />);
    await act(async () => undefined);
    expect(view.queryByText('换个名字')).toBeNull();
    expect(view.getByText('点击登录')).toBeTruthy();
  });

  it('the invite-code header keeps the record it was attached with when the page hands it a new module map', async () => {
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<MemberInfoModule entry={entry({ ...style, coype_icon: 'https://img.example/copy-a.png' })} />);
    await view.findByText('邀请码：HL8K2Q');
    view.rerender(<MemberInfoModule entry={entry({ ...style, coype_icon: 'https://img.example/copy-b.png' })} />);
    await act(async () => undefined);
    const icons = [...view.container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(icons).toContain('https://img.example/copy-a.png');
    expect(icons).not.toContain('https://img.example/copy-b.png');
  });

  it('draws an image badge from the address as the server gives it, not encoded a second time', async () => {
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<MemberInfoModule entry={entry({ ...style, lv_bg_type: 'image', lv_bg_image: 'https://img.example/lv%20gold.png' })} />);
    await view.findByText('邀请码：HL8K2Q');
    const badge = view.container.querySelector<HTMLElement>('[data-member-badge]')!;
    expect(badge.style.backgroundImage).toContain('lv%20gold.png');
    expect(badge.style.backgroundImage).not.toContain('%2520');
  });

  it('without a token shows the guest header and never asks for the profile', async () => {
    clearCurrentUser();
    const view = render(<MemberInfoModule entry={entry()} />);
    expect(view.container.querySelector('[data-member-header="guest"]')?.textContent).toContain('点击登录');
    await act(async () => undefined);
    expect(paths).toEqual([]);
  });

  it.each([
    ['member_info', (data: string) => <MemberInfoModule entry={entry(data)} />],
    ['index_header_img', (data: string) => <GreetingHeaderModule entry={entry(data)} />],
    ['appbar_member_info', (data: string) => <MemberInfoAppBar entry={entry(data)} />],
  ])('%s with data that is no JSON map draws nothing', (_key, build) => {
    for (const data of ['', '{oops', '[1,2]']) {
      const view = render(build(data));
      expect(view.container.textContent).toBe('');
      view.unmount();
    }
  });
});

describe('the invite-code member header parts', () => {
  it.each([
    ['status absent', {}, { badge: 1, code: 1, more: 0 }],
    ['status "0"', { status: '0' }, { badge: 0, code: 1, more: 0 }],
    ['invited_code_show "0"', { status: '1', invited_code_show: '0' }, { badge: 1, code: 0, more: 0 }],
    ['a more_url', { more_url: 'more.svg' }, { badge: 1, code: 1, more: 1 }],
  ])('%s', async (_name, extra, want) => {
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<MemberInfoModule entry={entry({ ...style, ...extra })} />);
    const header = await waitFor(() => {
      const found = view.container.querySelector('[data-member-header="invite-code"]');
      if (!found) throw new Error('no signed-in header yet');
      return found;
    });
    expect({
      badge: header.querySelectorAll('[data-member-badge]').length,
      code: header.querySelectorAll('[data-invite-code]').length,
      more: header.querySelectorAll('button[aria-label="更多"]').length,
    }).toEqual(want);
  });

  it('after the avatar jump returns the profile is asked again without the page template', async () => {
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<MemberInfoModule entry={entry()} />);
    await view.findByText('邀请码：HL8K2Q');
    paths.length = 0;
    fireEvent.click(view.getByRole('button', { name: '头像' }));
    await waitFor(() => expect(paths[0]).toBe('/api/v1/user/profile'));
  });
});

describe('the collapsing member bar', () => {
  it.each([
    ['a first page', false, { list_style: [{ icon: 'm.svg', skip_identifier: 'pub.flutter.message_center' }] }, { back: 0, left: '0px', icons: 1 }],
    ['a page that can go back', true, { list_style: [{ icon: 'm.svg', skip_identifier: 'pub.flutter.message_center' }] }, { back: 1, left: '20px', icons: 1 }],
    ['no list_style', true, {}, { back: 1, left: '20px', icons: 0 }],
  ])('%s: back button, left inset and icons as configured', async (_name, second, extra, want) => {
    const { navigator } = await import('@/toolkit');
    const { mountNavigator } = await import('@/test-support/nav-test-kit');
    clearCurrentUser();
    const Bar = () => <MemberInfoAppBar entry={entry({ ...style, ...extra })} />;
    const view = mountNavigator(second ? () => <p>first</p> : Bar, { name: 'mine' });
    if (second)
      await act(async () => {
        void navigator.push(Bar, { name: 'bar' });
      });
    const frame = await waitFor(() => view.container.querySelector<HTMLElement>('[data-member-app-bar]')!);
    expect({
      back: frame.querySelectorAll('button[aria-label="返回"]').length,
      left: frame.style.getPropertyValue('--mi-left'),
      icons: frame.querySelectorAll('[data-app-bar-icon]').length,
    }).toEqual(want);
  });
});

describe('the greeting header', () => {
  it('a profile without a user name shows the guest greeting and no badge, with its avatar', async () => {
    profile = { avatar: 'me.png', user_lv_name: '黄金会员' };
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<GreetingHeaderModule entry={entry({ no_loginfont: '您好，请登录', head_img_url: 'guest.png' })} />);
    await waitFor(() => expect(paths.some((p) => p.startsWith('/api/v1/user/profile'))).toBe(true));
    await act(async () => undefined);
    const header = view.container.querySelector('[data-greeting-header]')!;
    expect(header.getAttribute('data-greeting-header')).toBe('guest');
    expect(header.textContent).toContain('您好，请登录');
    expect(header.textContent).not.toContain('黄金会员');
    expect(header.querySelector('img')?.getAttribute('src')).toContain('me.png');
  });

  it('with a profile loaded, a tap opens the personal-information page directly, without arguments', async () => {
    const { registerPage } = await import('@/navigation');
    const { checkJumpPermission } = await import('@/navigation/gating');
    const { mountNavigator, TargetPage } = await import('@/test-support/nav-test-kit');
    registerPage('pub.flutter.profile_settings', TargetPage);
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = mountNavigator(() => <GreetingHeaderModule entry={entry({ no_loginfont: '登录' })} />, { name: 'mine' });
    await waitFor(() => expect(view.container.querySelector('[data-greeting-header="user"]')).not.toBeNull());
    vi.mocked(checkJumpPermission).mockClear();
    fireEvent.click(view.container.querySelector('[data-greeting-header]')!);
    expect((await view.findByTestId('target-page')).querySelector('h1')?.textContent).toBe('pub.flutter.profile_settings');
    expect(view.getByTestId('target-args').textContent).toBe('{}');
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });
});

describe('the collapsing app bar', () => {
  it('asks for the profile of its page also for a guest, and shows the guest prompt', async () => {
    clearCurrentUser();
    const view = render(<MemberInfoAppBar entry={entry()} />);
    await waitFor(() => expect(paths[0]).toBe('/api/v1/user/profile?template_id=pub.flutter.profile'));
    expect(view.container.querySelector('[data-app-bar-member="guest"]')?.textContent).toContain('点击登录');
  });

  it('follows the scroll through CSS variables without rendering again', async () => {
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const scroller = document.createElement('div');
    const controller = { element: scroller, offset: () => scroller.scrollTop };
    let commits = 0;
    const view = render(
      <Profiler id="bar" onRender={() => void (commits += 1)}>
        <MemberInfoAppBar entry={{ ...entry(), scroller_controller: controller }} />
      </Profiler>,
    );
    await view.findByText('邀请码：HL8K2Q');
    // The profile draws before its loader asks for the amounts, whose answer draws once more: the bar is
    // at rest only after that, and a loaded machine may hold that second commit past the first.
    await waitFor(() => expect(answered).toContain('/api/v1/user/amount'));
    await act(async () => undefined);
    const frame = view.container.querySelector<HTMLElement>('[data-member-app-bar]')!;
    expect(frame.dataset.details).toBe('shown');
    const before = commits;
    for (const top of [20, 48, 96, 140]) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    }
    expect(frame.style.getPropertyValue('--mi-height')).toBe('50px');
    expect(frame.dataset.details).toBe('hidden');
    expect(commits).toBe(before);
  });
});
