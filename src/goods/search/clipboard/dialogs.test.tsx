import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { readClipboardRules } from './records';

const state = vi.hoisted(() => ({ config: null as unknown, cleared: 0, jumps: [] as unknown[][] }));
vi.mock('@/platform/http', async (importOriginal) => (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await importOriginal<typeof import('@/platform/http')>(), async () => (state.config === null ? { code: 0, msg: '未知错误', data: null } : { code: 1, msg: '', data: state.config })));
vi.mock('./listener', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./listener')>()),
  readClipboardText: async () => '  蓝牙耳机  '.trim(),
  clearDeviceClipboard: () => void (state.cleared += 1),
}));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  checkJumpPermission: async (...args: unknown[]) => void state.jumps.push(args),
}));

const { clipboardDialogs } = await import('./dialogs');

const icon = (pvd: string) => ({ image: '', title: pvd || '空', pvd, text_color: '#333333', skip_info: { pvd, required_login: '0', required_taobao_auth: '0', skip_identifier: 'x' } });
const config = (icons: string[]) => ({
  clipboard_unidentified: JSON.stringify({
    bg_color: '#FFFFFF',
    icon_list: icons.map(icon),
    module_list: { segment: { content: '选择平台搜索', text_color: '#999999' }, btn: { content: '搜索', pvd: 'taobao', skip_info: { pvd: 'taobao', skip_identifier: 'x' } } },
  }),
});

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  state.cleared = 0;
  state.jumps.length = 0;
  mountNavigator(Home);
});
afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await settle(8);
});

describe('the unrecognised-text dialog', () => {
  it('shows nothing of its own, not even its close button, while its configuration has not come', async () => {
    state.config = null;
    void clipboardDialogs.showText(null);
    await settle(8);
    expect(navigator.routes()).toHaveLength(2);
    expect(document.querySelector('[data-clipboard-dialog]')?.textContent).toBe('');
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it.each([
    ['the rules list pdd and jd', ['pdd', 'jd'], ['jd', 'taobao', 'pdd', ''], ['jd', 'pdd']],
    ['the rules list no platforms', [], ['jd', 'pdd'], []],
    ['the rules have no platform key', null, ['jd', 'pdd'], ['jd', 'pdd']],
  ])('when %s (%j), icons %j show as %j', async (_n, platforms, icons, shown) => {
    state.config = config(icons);
    void clipboardDialogs.showText(readClipboardRules(platforms === null ? {} : { platform: platforms }));
    await settle(8);
    expect([...document.querySelectorAll('[data-platform-icon]')].map((b) => b.getAttribute('data-platform-icon'))).toEqual(shown);
    expect(screen.getByLabelText('关闭')).toBeTruthy();
  });

  it('an icon without a platform empties the clipboard and stays open; an icon with one searches the text read at the start', async () => {
    state.config = config(['', 'jd']);
    void clipboardDialogs.showText(null);
    await settle(8);
    fireEvent.change(document.querySelector('textarea')!, { target: { value: '别的字' } });
    fireEvent.click(document.querySelector('[data-platform-icon=""]')!);
    await settle(8);
    expect(state.cleared).toBe(1);
    expect(navigator.routes()).toHaveLength(2);
    expect(state.jumps).toHaveLength(0);
    fireEvent.click(document.querySelector('[data-platform-icon="jd"]')!);
    await settle(8);
    expect(navigator.routes()).toHaveLength(1);
    const [record, args] = state.jumps[0] as [{ skip_identifier: string }, Record<string, unknown>];
    expect(record.skip_identifier).toBe('pub.flutter.search_result');
    expect(args).toEqual({ keywords: '蓝牙耳机', type: 'jd' });
  });
});
