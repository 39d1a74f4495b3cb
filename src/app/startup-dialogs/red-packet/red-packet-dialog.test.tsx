import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import type { JumpRecord } from '@/navigation';
import { readRedPacketPop } from '../frame-startup';

const jumps = vi.hoisted(() => ({ check: vi.fn(async (_r: JumpRecord | null | undefined, _a?: unknown) => undefined) }));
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
    render(<NavigatorHost initial={() => <h1>home</h1>} initialName="/homePage" browserHistory={false} />);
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
    act(() => void showRedPacketDialog(kind, readRedPacketPop({ num: '2', [kind]: '1' })).then(() => (closed = true)));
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
