// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { PageProps } from '@/toolkit';

// The sandbox's page style; each case says which of the two answers arrive.
const STYLE = (JSON.parse(readFileSync('sandbox/fixtures/GET/api/v1/mod/pub.flutter.newTeam.myFans.json', 'utf8')) as { data: unknown }).data;
const server = vi.hoisted(() => ({ style: false, team: null as unknown }));
const bind = vi.hoisted(() => ({ answer: null as unknown, log: [] as string[] }));
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
vi.mock('@/widgets/feedback/toast', () => ({ showToast: async (text: string) => void bind.log.push(`toast ${text}`) }));
vi.mock('@/widgets/feedback/loading', () => ({ showLoading: () => void bind.log.push('loading'), dismissLoading: () => void bind.log.push('dismiss') }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedEnvelopes(
    await orig<typeof import('@/platform/http')>(),
    async (path: string, options?: unknown) => {
      if (path.startsWith('/api/v1/mod/')) return server.style ? { code: 1, msg: '', data: STYLE } : { code: 0, msg: '失败', data: null };
      if (path === '/api/v1/user/myteam/relate') {
        bind.log.push(`ask ${String((options as { postData: { invite_code: string } }).postData.invite_code)}`);
        if (bind.answer === 'throw') throw new Error('offline');
        return bind.answer;
      }
      if (path.startsWith('/api/v1/user/newMyteam')) return server.team ? { code: 1, msg: '', data: server.team } : { code: 0, msg: '失败', data: null };
      return { code: 0, msg: '', data: null };
    },
  ),
);
vi.mock('@/account', () => ({ cachedLevelTags: () => null, loadUpgradeStyle: async () => undefined }));
// rendered without a navigator host: the title bar asks whether the page can pop
vi.mock('@/toolkit', async (orig) => ({ ...(await orig<typeof import('@/toolkit')>()), useCanPopPage: () => false }));

import NewTeamPage, { bindInviterCode } from './new-team-page';

const props = { args: {}, route: { id: 1, name: 'pub.flutter.new_team', args: {}, kind: 'page' } } as PageProps;
const team = (data: Record<string, unknown>) => ({ data, fans_type_list: [] });

beforeEach(() => {
  Object.assign(server, { style: false, team: null });
  i18n.mark = false;
});

describe('NewTeamPage before and after its answers', () => {
  it('without a style every section is hidden; the invite button stays', async () => {
    server.team = team({ all_fans: '24' });
    render(<NewTeamPage {...props} />);
    await waitFor(() => expect(screen.getByRole('button', { name: '去邀请好友' })).toBeTruthy());
    for (const id of ['wechat-banner', 'my-fans-card', 'active-info', 'my-inviter']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('with the style but no figures: the reminder, empty values, "0" for today and yesterday, and the code input', async () => {
    server.style = true;
    render(<NewTeamPage {...props} />);
    await waitFor(() => expect(screen.getByTestId('wechat-banner')).toBeTruthy());
    expect(screen.getByTestId('my-fans-card').querySelector('[data-source="all_fans"] b')?.textContent).toBe('');
    expect(screen.getByTestId('active-info').querySelectorAll('b').length).toBeGreaterThan(0);
    expect([...screen.getByTestId('active-info').querySelectorAll('b')].filter((b) => b.textContent === '0')).toHaveLength(4);
    expect(screen.getByPlaceholderText('请输入邀请码')).toBeTruthy();
  });

  it.each([
    ['a WeChat id on file hides the reminder', { my_wx_account: 'wx_me' }, false, false],
    ['an inviter without WeChat id: no WeChat row', { my_recommender: { user_name: '推广大使', account_number: '138****0000' } }, true, false],
    ['an inviter with WeChat id: the row with its copy', { my_recommender: { user_name: '推广大使', wechat_number: 'wx_up' } }, true, true],
  ])('%s', async (_n, data, banner, wxRow) => {
    server.style = true;
    server.team = team({ all_fans: '24', ...data });
    render(<NewTeamPage {...props} />);
    // Both answers are in once the figure shows.
    await waitFor(() => expect(screen.getByTestId('my-fans-card').querySelector('[data-source="all_fans"] b')?.textContent).toBe('24'));
    expect(screen.queryByTestId('wechat-banner') !== null).toBe(banner);
    expect(screen.queryByRole('button', { name: '复制' }) !== null).toBe(wxRow);
  });
});

describe('NewTeamPage fixed texts', () => {
  it("go through the translation; the style's own texts stand as sent", async () => {
    i18n.mark = true;
    server.style = true;
    server.team = team({ all_fans: '24', my_recommender: { user_name: '推广大使', wechat_number: 'wx_up' } });
    render(<NewTeamPage {...props} />);
    await waitFor(() => expect(screen.getByRole('button', { name: '译复制' })).toBeTruthy());
    for (const text of ['译去邀请好友', '译今日', '译昨日', '译微信号：']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('bindInviterCode', () => {
  it.each([
    ['an empty code asks nothing', '', null, ['toast 请输入邀请码'], false],
    [
      'a bound inviter: overlay while asking, then the toast',
      'HL8888',
      { code: 1, msg: '', data: { uid: 1 } },
      ['loading', 'ask HL8888', 'dismiss', 'toast 关联成功'],
      true,
    ],
    ['an answer without data binds nothing', 'HL8888', { code: 1, msg: '', data: [] }, ['loading', 'ask HL8888', 'dismiss'], false],
    ['a request that throws still takes the overlay away', 'HL8888', 'throw', ['loading', 'ask HL8888', 'dismiss'], false],
  ])('%s', async (_n, code, answer, log, bound) => {
    const seen: string[] = [];
    bind.answer = answer;
    bind.log = seen;
    await expect(bindInviterCode(code)).resolves.toBe(bound);
    expect(seen).toEqual(log);
  });

  it.each([
    ['an empty code', '', null, 'toast 译请输入邀请码'],
    ['a bound inviter', 'HL8888', { code: 1, msg: '', data: { uid: 1 } }, 'toast 译关联成功'],
  ])('%s: the toast is shown translated', async (_n, code, answer, toast) => {
    i18n.mark = true;
    bind.answer = answer;
    bind.log = [];
    await bindInviterCode(code);
    expect(bind.log.filter((line) => line.startsWith('toast '))).toEqual([toast]);
  });

  it('a second "添加" while the first bind runs posts again', async () => {
    server.style = true;
    render(<NewTeamPage {...props} />);
    await waitFor(() => expect(screen.getByPlaceholderText('请输入邀请码')).toBeTruthy());
    let answer: (a: unknown) => void = () => undefined;
    bind.answer = new Promise((resolve) => (answer = resolve));
    bind.log = [];
    fireEvent.change(screen.getByPlaceholderText('请输入邀请码'), { target: { value: 'HL8888' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await act(async () => undefined);
    answer({ code: 0, msg: '邀请码不存在', data: null });
    await act(async () => undefined);
    expect(bind.log.filter((l) => l.startsWith('ask '))).toEqual(['ask HL8888', 'ask HL8888']);
  });
});
