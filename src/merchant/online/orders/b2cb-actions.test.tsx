// @vitest-environment happy-dom
// The online order actions ask their questions in the words written for them, whatever the locale.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const asked = vi.hoisted(() => [] as [string, string][]);
vi.mock('@/merchant/shared/orders', async (original) => ({
  ...(await original<object>()),
  showOrderConfirmDialog: async (title: string, content: string) => {
    asked.push([title, content]);
    return false;
  },
}));

import { useB2cbOrderActions } from './b2cb-edition';

const QUESTIONS = [
  ['cancel', '取消订单', '是否确认取消该订单，取消后将会通知用户该订单已被取消'],
  ['remind', '发送提醒', '提醒付款将发送短信给用户，提醒用户进行付款，是否确认发送短信'],
  ['complete', '完成订单', '确认完成后用户端将展示可取餐状态，是否确认完成订单'],
] as const;

beforeEach(() => {
  asked.length = 0;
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
