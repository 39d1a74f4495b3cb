// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const http = vi.hoisted(() => ({ answers: [] as unknown[], posts: [] as unknown[] }));
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<typeof import('@/platform/http')>()),
  sendRequest: async (_path: string, opts: { postData?: unknown }) => {
    if (opts.postData) http.posts.push(opts.postData);
    return http.answers.shift() ?? null;
  },
}));
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/widgets/feedback/toast', async (orig) => ({
  ...(await orig<typeof import('@/widgets/feedback/toast')>()),
  showToast: async (text: string) => void toasts.push(text),
}));

import { readTeamPageStyle } from '../style/team-page-style';
import { ReferrerSlot } from './referrer';

const copied: string[] = [];
Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void copied.push(t) } });

beforeEach(() => {
  http.answers.length = 0;
  http.posts.length = 0;
  toasts.length = 0;
  copied.length = 0;
  i18n.mark = false;
});

async function slot(answer: unknown, style: Record<string, unknown> | null = {}) {
  http.answers.push(answer);
  render(<ReferrerSlot style={style === null ? null : readTeamPageStyle(style)} totals={null} />);
  await act(async () => undefined);
}

describe('the referrer card', () => {
  it('an empty referrer_username shows the form even when the other referrer fields are filled', async () => {
    await slot({ code: 1, data: { referrer_username: '', referrer_invite_code: 'HL8888', referrer_phone: '138', referrer_wechat: 'wx' } });
    expect(screen.getByTestId('referrer-form')).toBeTruthy();
    expect(screen.queryByTestId('referrer-block')).toBeNull();
  });

  it('a code of blanks only says "邀请码不能为空～" and sends nothing', async () => {
    await slot({ code: 1, data: { referrer_username: '' } });
    fireEvent.change(screen.getByRole('textbox', { name: '邀请码' }), { target: { value: '   ' } });
    await act(async () => void fireEvent.submit(screen.getByTestId('referrer-form')));
    expect(toasts).toEqual(['邀请码不能为空～']);
    expect(http.posts).toEqual([]);
  });

  it('copying an empty WeChat id says "内容不能为空～" and leaves the clipboard untouched', async () => {
    await slot({ code: 1, data: { referrer_username: '禾栎', referrer_wechat: '', referrer_phone: '13800001111' } });
    const buttons = screen.getByTestId('referrer-block').querySelectorAll('button');
    await act(async () => void fireEvent.click(buttons[1] as Element));
    expect(toasts).toEqual(['内容不能为空～']);
    expect(copied).toEqual([]);
  });

  it('a style that sets only the title shows that title and every other default', async () => {
    await slot(
      { code: 1, data: { referrer_username: '禾栎', referrer_invite_code: 'HL8888', referrer_phone: '138' } },
      { header_referrer_title: '推荐我的人' },
    );
    expect(screen.getByText('推荐我的人')).toBeTruthy();
    const block = screen.getByTestId('referrer-block');
    expect(block.textContent).toContain('邀请码：HL8888');
    expect(block.textContent).toContain('手机号：138');
    expect(screen.getAllByRole('button', { name: '复制' })).toHaveLength(2);
  });

  it.each([
    ['the styled copy translates its default texts', {}, ['译我的推荐人', '译邀请码：HL8888', '译手机号：138', '译微信号：wx']],
    ['the plain copy shows them as written', undefined, ['我的推荐人', '邀请码：HL8888', '手机号：138', '微信号：wx']],
  ])('%s', async (_n, style, texts) => {
    i18n.mark = true;
    http.answers.push({ code: 1, data: { referrer_username: '禾栎', referrer_invite_code: 'HL8888', referrer_phone: '138', referrer_wechat: 'wx' } });
    render(<ReferrerSlot style={style && readTeamPageStyle(style)} totals={null} />);
    await act(async () => undefined);
    const card = screen.getByTestId('referrer-card');
    for (const t of texts) expect(card.textContent).toContain(t);
    expect(card.textContent?.includes('译')).toBe(style !== undefined);
  });

  it('the styled form translates its default hint, button and tip', async () => {
    i18n.mark = true;
    await slot({ code: 1, data: { referrer_username: '' } });
    expect(screen.getByRole('textbox', { name: '邀请码' }).getAttribute('placeholder')).toBe('译输入邀请人ID');
    expect(screen.getByRole('button', { name: '译添加' })).toBeTruthy();
  });

  it('the nickname is not drawn in bold', async () => {
    await slot({ code: 1, data: { referrer_username: '禾栎', referrer_invite_code: 'HL8888' } });
    expect(screen.getByText('禾栎').tagName).not.toBe('B');
  });
});
