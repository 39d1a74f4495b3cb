// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Answer } from './api';
import { type VoiceDevice, VoiceDeviceTable } from './records';

const server = vi.hoisted(() => ({
  answers: [] as (Answer<VoiceDevice[]> | Promise<Answer<VoiceDevice[]>>)[],
  asked: [] as number[],
  deleted: [] as (string | null)[],
  deleting: null as Promise<boolean> | null,
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  requireStoreId: async () => '20001',
  loadVoiceDevicePage: async (_store: string, page: number) => {
    server.asked.push(page);
    return server.answers.shift() ?? { ok: true, value: [] };
  },
  deleteVoiceDevice: async (device: VoiceDevice) => {
    server.deleted.push(device.id);
    return server.deleting ?? true;
  },
  setVoiceDeviceInUse: async () => true,
}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { VoiceBroadcastPage } from './voice-broadcast-page';

async function open(): Promise<HTMLElement> {
  mountNavigator();
  act(() => {
    void navigator.push(VoiceBroadcastPage as PageComponent, { name: 'VoiceBroadcastPage' });
  });
  await settle();
  return screen.getByTestId('voice-broadcast-page');
}

async function pullUp(): Promise<void> {
  const list = screen.getByTestId('voice-broadcast-page').querySelector('[data-paged-list]')!;
  await act(async () => {
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  });
  await settle();
}

beforeEach(() => {
  server.answers = [];
  server.asked = [];
  server.deleted = [];
  server.deleting = null;
});

describe('the voice-broadcast devices', () => {
  it('an empty first answer shows the empty view yet leaves the list open; only an empty load-more ends it', async () => {
    const page = await open();
    expect(page.textContent).toContain('还没有数据哦~');
    await pullUp();
    expect(server.asked).toEqual([1, 2]);
    await pullUp();
    expect(server.asked).toEqual([1, 2]);
  });

  it.each(['删除', '使用状态'])('after "%s" the list reloads page 1 as a pull-down does, its header showing until the answer', async (control) => {
    server.answers = [{ ok: true, value: [VoiceDeviceTable.read({ id: '1', name: '前台音箱', is_use: '0', store_id: '20001', num: 'SN1' })] }];
    await open();
    let answer: (a: Answer<VoiceDevice[]>) => void = () => {};
    server.answers = [new Promise((resolve) => (answer = resolve))];
    const target = control === '删除' ? screen.getByRole('button', { name: '删除' }) : screen.getByRole('switch');
    await act(async () => void fireEvent.click(target));
    await settle();
    expect(server.asked).toEqual([1, 1]);
    expect(screen.queryByTestId('paged-refresh-header')).not.toBeNull();
    await act(async () => answer({ ok: true, value: [] }));
    await settle();
    expect(screen.queryByTestId('paged-refresh-header')).toBeNull();
  });

  it('a second tap on a device whose delete is out is dropped; another device is deleted at once', async () => {
    const device = (id: string) => VoiceDeviceTable.read({ id, name: `音箱${id}`, is_use: '1', store_id: '20001', num: `SN${id}` });
    server.answers = [{ ok: true, value: [device('1'), device('2')] }];
    await open();
    let answer: (ok: boolean) => void = () => {};
    server.deleting = new Promise((resolve) => (answer = resolve));
    const [first, second] = screen.getAllByRole('button', { name: '删除' });
    await act(async () => {
      fireEvent.click(first!);
      fireEvent.click(first!);
      fireEvent.click(second!);
    });
    expect(server.deleted).toEqual(['1', '2']);
    await act(async () => answer(true));
    await settle();
  });

  it('draws each device switch on with the orange knob on the pale orange track', async () => {
    server.answers = [{ ok: true, value: [VoiceDeviceTable.read({ id: '1', name: '前台音箱', is_use: '1', store_id: '20001', num: 'SN1' })] }];
    await open();
    expect(screen.getByRole('switch').closest('[class*="softTrack"]')).not.toBeNull();
  });
});
