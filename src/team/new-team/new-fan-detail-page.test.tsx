// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import type { PageProps } from '@/toolkit';

const seen = vi.hoisted(() => ({ copied: [] as string[] }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedEnvelopes(await orig<typeof import('@/platform/http')>(), async () => ({
    code: 0,
    msg: '',
    data: null,
  })),
);
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));
vi.mock('@/toolkit', async (orig) => ({ ...(await orig<typeof import('@/toolkit')>()), useCanPopPage: () => false }));

import { InviterDialog, NewFanDetailPage, openFanInviter } from './new-fan-detail-page';
import { readNewTeamAnswer } from './records';

beforeEach(() => {
  clearToasts();
  i18n.mark = false;
  Object.assign(seen, { copied: [] });
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void seen.copied.push(t) } });
});
afterEach(() => vi.unstubAllGlobals());

const page = (fan: Record<string, unknown>) => ({ args: { fan, uid: '' }, route: { id: 1, name: 'new_fan_detail', args: {}, kind: 'page' } }) as PageProps;

describe('copying on the new fan detail', () => {
  it.each([
    ['a fan without WeChat id: "未设置", and "复制" copies the empty text', {}, '未设置', ''],
    ['a fan with one copies it', { wechat_number: 'wx_01' }, 'wx_01', 'wx_01'],
  ])('%s', async (_n, fan, shown, copied) => {
    render(<NewFanDetailPage {...page(fan)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(seen.copied).toEqual([copied]);
  });

  it('the inviter dialog copies an absent invite code as the empty text and says "已复制"', async () => {
    render(<InviterDialog team={readNewTeamAnswer({ data: { my_recommender: { account_number: '1' } } })} close={() => undefined} />);
    expect(screen.getByText('微信号：未填写')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制邀请码' }));
    await vi.waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(seen.copied).toEqual(['']);
  });
});

describe('the inviter button', () => {
  it.each([
    ['before the team answer', null],
    ['a recommender without account number', readNewTeamAnswer({ data: { my_recommender: { user_name: '推广大使' } } })],
  ])('%s: only says, translated, that there is no inviter', (_n, team) => {
    i18n.mark = true;
    openFanInviter(team);
    expect(toasts).toEqual(['译暂无邀请人']);
  });
});

describe('the new fan detail look', () => {
  it("card 1 shows the fan's whole name, not cut at half the width", () => {
    render(<NewFanDetailPage {...page({ user_name: '一个很长很长很长很长很长的名字' })} />);
    const name = screen.getByText('一个很长很长很长很长很长的名字');
    expect(name.className).toContain('detailFanName');
    expect(name.className).not.toContain('inviterName');
  });

  it("card 2's first value is drawn at the app's 500 for its weight 600", () => {
    const sheet = readFileSync('src/team/new-team/new-team.module.css', 'utf8');
    expect(sheet).toMatch(/\.topValue \{\s*font-size: 32px;\s*font-weight: 500;/);
  });
});

describe('the new fan detail texts', () => {
  it('the title and the fixed texts go through the translation; the fan-type tag stands also when empty', () => {
    i18n.mark = true;
    render(<NewFanDetailPage {...page({ fans_type_str: '' })} />);
    for (const text of ['译粉丝详情', '译微信号：', '译未设置', '译复制', '译邀请码：', '译注册时间：']) expect(screen.getAllByText(text).length).toBe(1);
    expect(screen.getByTestId('new-fan-detail-page').querySelector('[class*="redTag"]')).not.toBeNull();
  });

  it('the inviter dialog translates its fixed texts', () => {
    i18n.mark = true;
    render(<InviterDialog team={readNewTeamAnswer({ data: { my_recommender: { account_number: '1' } } })} close={() => undefined} />);
    for (const text of ['译他的邀请人', '译微信号：译未填写', '译知道了']) expect(screen.getByText(text)).toBeTruthy();
  });
});
