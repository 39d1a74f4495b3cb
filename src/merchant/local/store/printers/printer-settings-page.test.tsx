// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Answer } from './api';
import { type PrinterRecord, PrinterRecordTable } from './records';

const server = vi.hoisted(() => ({ answers: [] as (Answer<PrinterRecord[]> | Promise<Answer<PrinterRecord[]>>)[], asked: [] as number[] }));
const printed = vi.hoisted(() => [] as string[]);
// Posts of the card controls: which control for which printer; `hold` keeps their answers from arriving.
const posts = vi.hoisted(() => ({ sent: [] as string[], hold: false }));
const postAnswer = vi.hoisted(() => (what: string) => {
  posts.sent.push(what);
  return posts.hold ? new Promise<boolean>(() => undefined) : Promise.resolve(true);
});
vi.mock('@/core/log', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  debugPrint: (...parts: unknown[]) => void printed.push(parts.join(' ')),
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  requireStoreId: async () => '20001',
  loadPrinterPage: async (_store: string, page: number) => {
    server.asked.push(page);
    return server.answers.shift() ?? { ok: true, value: [] };
  },
  deletePrinter: (p: PrinterRecord) => postAnswer(`del ${p.id}`),
  setPrinterInUse: (p: PrinterRecord, on: boolean) => postAnswer(`use ${p.id} ${on ? '1' : '0'}`),
  sendTestPrint: (p: PrinterRecord) => postAnswer(`send ${p.id}`),
}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { PrinterSettingsPage } from './printer-settings-page';

async function open(): Promise<HTMLElement> {
  mountNavigator();
  act(() => {
    void navigator.push(PrinterSettingsPage as PageComponent, { name: 'PrinterSettingsPage' });
  });
  await settle();
  return screen.getByTestId('printer-settings-page');
}

beforeEach(() => {
  server.answers = [];
  server.asked = [];
  printed.length = 0;
  posts.sent = [];
  posts.hold = false;
});

describe('the printer list', () => {
  it('a failed first page keeps the loading indicator and shows nothing of its own', async () => {
    server.answers = [{ ok: false, message: '服务繁忙' }];
    const page = await open();
    expect(server.asked).toEqual([1]);
    expect(page.querySelector('[data-testid="loading-indicator"]')).not.toBeNull();
    expect(page.textContent).not.toContain('服务繁忙');
    expect(page.textContent).not.toContain('重新加载');
    expect(page.textContent).not.toContain('还没有打印机哦~');
    expect(page.textContent).not.toContain('加载中');
  });

  it('a pull-up writes its debug line and asks the next page', async () => {
    server.answers = [{ ok: true, value: [PrinterRecordTable.read({ id: '1', name: '前台打印机' })] }];
    await open();
    expect(printed).not.toContain('上拉加载');
    // happy-dom has no layout: the footer counts as in view, so a touch on the list is a pull-up at its end
    await act(async () => {
      fireEvent.touchStart(screen.getByTestId('printer-card'), { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(screen.getByTestId('printer-card'), { touches: [{ clientY: 200 }] });
    });
    await settle();
    expect(printed).toContain('上拉加载');
    expect(server.asked).toEqual([1, 2]);
  });

  it('a card shows the SN and the key as the server gives them', async () => {
    server.answers = [
      { ok: true, value: [PrinterRecordTable.read({ id: '1', name: '前台打印机', sn_num: '918500112', identification_code: 'k7Hd29Qa', is_use: '1' })] },
    ];
    const page = await open();
    expect(page.querySelector('[data-testid="loading-indicator"]')).toBeNull();
    expect(screen.getByTestId('printer-card').textContent).toContain('SN：918500112');
    expect(screen.getByTestId('printer-card').textContent).toContain('KEY：k7Hd29Qa');
  });

  async function pullUp(): Promise<void> {
    const list = screen.getByTestId('printer-settings-page').querySelector('[data-paged-list]')!;
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    });
    await settle();
  }

  it('an empty first answer shows the empty view yet leaves the list open; only an empty load-more ends it', async () => {
    const page = await open();
    expect(page.textContent).toContain('还没有打印机哦~');
    await pullUp();
    expect(server.asked).toEqual([1, 2]);
    await pullUp();
    expect(server.asked).toEqual([1, 2]);
  });

  it.each(['删除', '使用状态'])('after "%s" the list reloads page 1 as a pull-down does, its header showing until the answer', async (control) => {
    server.answers = [{ ok: true, value: [PrinterRecordTable.read({ id: '1', name: '前台打印机', is_use: '0' })] }];
    await open();
    let answer: (a: Answer<PrinterRecord[]>) => void = () => {};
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

  it.each([
    ['删除', (card: HTMLElement) => within(card).getByRole('button', { name: '删除' }), ['del 1', 'del 2']],
    ['使用状态', (card: HTMLElement) => within(card).getByRole('switch'), ['use 1 1', 'use 2 1']],
    ['测试打印', (card: HTMLElement) => within(card).getByRole('button', { name: '测试打印' }), ['send 1', 'send 2']],
  ] as const)('"%s" on one printer posts at once while that of another is still on its way', async (_control, control, sent) => {
    server.answers = [
      { ok: true, value: [PrinterRecordTable.read({ id: '1', name: '前台', is_use: '0' }), PrinterRecordTable.read({ id: '2', name: '后厨', is_use: '0' })] },
    ];
    await open();
    posts.hold = true;
    const [first, second] = screen.getAllByTestId('printer-card');
    await act(async () => void fireEvent.click(control(first!)));
    await act(async () => void fireEvent.click(control(second!)));
    expect(posts.sent).toEqual(sent);
  });
});
