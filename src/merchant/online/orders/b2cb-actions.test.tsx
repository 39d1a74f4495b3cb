// @vitest-environment happy-dom
// The online order actions ask their questions in the words written for them, whatever the locale.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const asked = vi.hoisted(() => [] as [string, string][]);
const dialog = vi.hoisted(() => ({ confirms: false }));
const server = vi.hoisted(() => ({ ok: true, sent: [] as string[] }));
vi.mock('@/merchant/shared/orders', async (original) => ({
  ...(await original<object>()),
  showOrderConfirmDialog: async (title: string, content: string) => {
    asked.push([title, content]);
    return dialog.confirms;
  },
}));
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  runB2cbOrderAction: async (kind: string) => {
    server.sent.push(kind);
    return server.ok;
  },
  requestB2cbOrderPrint: async () => {
    server.sent.push('print');
    return server.ok;
  },
}));
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

import { useB2cbOrderActions } from './b2cb-edition';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const QUESTIONS = [
  ['cancel', '取消订单', '是否确认取消该订单，取消后将会通知用户该订单已被取消'],
  ['remind', '发送提醒', '提醒付款将发送短信给用户，提醒用户进行付款，是否确认发送短信'],
  ['complete', '完成订单', '确认完成后用户端将展示可取餐状态，是否确认完成订单'],
] as const;

beforeEach(() => {
  asked.length = 0;
  dialog.confirms = false;
  server.ok = true;
  server.sent = [];
  clearToasts();
  registerTranslationTable(
    'en_US',
    Object.fromEntries(
      QUESTIONS.flatMap(([, title, content]) => [
        [title, `${title}!`],
        [content, `${content}!`],
      ]),
    ),
  );
  setLocaleForTest('en_US');
});
afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

describe('the online order questions under a locale with its own texts', () => {
  it.each(QUESTIONS)('%s asks "%s" with its message as written', async (kind, title, content) => {
    const { result } = renderHook(() => useB2cbOrderActions({ place: 'list' as never, reload: () => undefined }));
    await act(async () => result.current(kind, { main_ord_id: '1' } as never));
    expect(asked).toEqual([[title, content]]);
  });
});

describe('the online order actions once confirmed', () => {
  it.each([
    // kind, the server takes it, toasts, reloads from page 1
    ['print', true, ['打印指令已发送'], 0],
    ['print', false, [], 0],
    ['complete', true, [], 1],
    ['complete', false, ['确认失败'], 0],
    ['remind', true, ['已发送通知'], 0],
    ['remind', false, ['提醒失败'], 0],
    ['accept', true, [], 1],
    ['accept', false, ['接单失败'], 0],
    ['cancel', true, [], 1],
    ['cancel', false, ['取消失败'], 0],
  ] as const)('%s taken %s: toasts %j and reloads %i times', async (kind, ok, toasted, reloads) => {
    setLocaleForTest('auto');
    dialog.confirms = true;
    server.ok = ok;
    const reload = vi.fn();
    const { result } = renderHook(() => useB2cbOrderActions({ place: 'list' as never, reload }));
    await act(async () => result.current(kind, { main_ord_id: '1' } as never));
    await act(async () => undefined);
    expect(server.sent).toEqual([kind]);
    expect(toasts).toEqual(toasted);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('a refused question sends nothing', async () => {
    const { result } = renderHook(() => useB2cbOrderActions({ place: 'list' as never, reload: () => undefined }));
    await act(async () => result.current('cancel', { main_ord_id: '1' } as never));
    expect(server.sent).toEqual([]);
  });
});
