// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import type { JumpRecord } from '@/navigation';
import { readRedPacketPop } from '@/incentives/red-packet/records';

const jumps = vi.hoisted(() => ({ check: vi.fn(async (_r: JumpRecord | null | undefined, _a?: unknown) => undefined) }));
const pop = vi.hoisted(() => ({
  asked: [] as string[],
  answer: { ok: true, data: {} } as { ok: boolean; data?: unknown; message?: string },
  release: null as null | (() => void),
}));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  askApi: async (path: string) => {
    pop.asked.push(path);
    await new Promise<void>((resolve) => (pop.release = resolve));
    return pop.answer;
  },
}));
vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: jumps.check }));

const { redPacketMessage, showRedPacketDialog } = await import('./red-packet-dialog');

describe('redPacketMessage', () => {
  it.each([
    ['show_chance', { num: '3' }, '恭喜你获得3份商家赠送的拼手气红包'],
    ['show_send_money', { num: '12' }, '商家赠送的拼手气红包12已发放'],
    ['show_chance', {}, '恭喜你获得份商家赠送的拼手气红包'],
  ] as const)('%s with %j', (kind, json, text) => {
    expect(redPacketMessage(kind, readRedPacketPop(json))).toBe(text);
  });
});

describe('showRedPacketDialog', () => {
  beforeEach(() => {
    mountNavigator(() => <h1>home</h1>);
  });
  afterEach(() => {
    act(() => resetNavigator());
    jumps.check.mockClear();
  });

  it.each([
    ['show_chance', '查看收到的红包', 'pub.flutter.red_packet_subsidy_open'],
    ['show_send_money', '查看红包明细', 'pub.flutter.red_packet_subsidy_opens'],
  ] as const)('%s: its button opens %s behind a login and the pop-up stays until closed', async (kind, label, target) => {
    let closed = false;
    pop.answer = { ok: true, data: readRedPacketPop({ num: '2', [kind]: '1' }) };
    act(() => void showRedPacketDialog(kind).then(() => (closed = true)));
    await screen.findByTestId('red-packet-dialog-hidden');
    expect(pop.asked.at(-1)).toBe('/api/v1/comm/subsidy/red_packet/pop');
    await act(async () => pop.release?.());
    fireEvent.click(await screen.findByText(label));
    const [record, args] = jumps.check.mock.calls[0] ?? [];
    expect(record).toMatchObject({ skip_identifier: target, required_login: '1' });
    expect(args).toMatchObject({ skip_identifier: target, required_login: '1', is_jump: null });
    expect(screen.getByTestId('red-packet-dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });
});

describe('a pop-up whose own request fails', () => {
  beforeEach(() => {
    mountNavigator(() => <h1>home</h1>);
  });
  afterEach(() => act(() => resetNavigator()));

  it('stays invisible over an undimmed page, and a tap where it stands does not close it', async () => {
    pop.answer = { ok: false, message: '活动已结束' };
    act(() => void showRedPacketDialog('show_chance'));
    const hidden = await screen.findByTestId('red-packet-dialog-hidden');
    await act(async () => pop.release?.());
    const barrier = hidden.closest<HTMLElement>('[data-toolkit="barrier"]')!;
    expect(barrier.style.background).toBe('transparent');
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    await act(async () => undefined);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage', 'RedPacketDialog']);
  });

  it('stays invisible, draws nothing and is closed by the back key', async () => {
    pop.answer = { ok: false, message: '活动已结束' };
    act(() => void showRedPacketDialog('show_chance'));
    const hidden = await screen.findByTestId('red-packet-dialog-hidden');
    await act(async () => pop.release?.());
    expect(screen.queryByTestId('red-packet-dialog')).toBeNull();
    expect(hidden.childElementCount).toBe(0);
    act(() => navigator.pop());
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });
});

// The real rules of the two style sheets, under their own class names, so the page works out which layer
// takes a tap.
const sheets = vi.hoisted(() => ({ names: new Proxy({}, { get: (_t, key) => (typeof key === 'string' ? key : undefined) }) }));
vi.mock('./red-packet.module.css', () => ({ default: sheets.names }));
vi.mock('@/toolkit/toolkit.module.css', () => ({ default: sheets.names }));

describe('which layer takes a tap', () => {
  beforeEach(async () => {
    const { readFileSync } = await import('node:fs');
    for (const file of ['src/app/startup-dialogs/red-packet/red-packet.module.css', 'src/toolkit/toolkit.module.css']) {
      const style = document.createElement('style');
      style.setAttribute('data-sheet', file);
      style.textContent = readFileSync(file, 'utf8');
      document.head.appendChild(style);
    }
    mountNavigator(() => <h1>home</h1>);
  });
  afterEach(() => {
    act(() => resetNavigator());
    document.head.querySelectorAll('style[data-sheet]').forEach((s) => s.remove());
  });

  const takesTaps = (el: Element) => getComputedStyle(el).pointerEvents !== 'none';
  const home = () => screen.getByRole('heading', { name: 'home' });

  it('hidden before its answer it lets a tap through to the page; shown, the frame beside the picture catches it; the close control closes it', async () => {
    pop.answer = { ok: true, data: readRedPacketPop({ num: '2', show_chance: '1' }) };
    let closed = false;
    act(() => void showRedPacketDialog('show_chance').then(() => (closed = true)));
    const hidden = await screen.findByTestId('red-packet-dialog-hidden');
    expect(takesTaps(hidden)).toBe(false);
    expect(takesTaps(hidden.closest('[data-toolkit="barrier"]')!)).toBe(false);
    expect(home().closest('[inert]')).toBeNull();

    await act(async () => pop.release?.());
    const frame = await screen.findByTestId('red-packet-dialog');
    expect(takesTaps(frame)).toBe(true);
    fireEvent.pointerDown(frame);
    fireEvent.click(frame);
    await act(async () => undefined);
    expect(closed).toBe(false);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage', 'RedPacketDialog']);

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });
});
