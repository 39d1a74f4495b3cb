// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const api = vi.hoisted(() => ({ detail: { ok: false, message: '网络错误' } as unknown, saved: 0 }));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeDetailAs: async () => api.detail,
  loadSchemeDetail: async () => ({ ok: false, message: '网络错误' }),
  saveScheme: async () => (api.saved++, { ok: true, data: null }),
}));

const { O2O_DISCOUNT_SCHEMES, O2O_INTEGRAL_SCHEMES } = await import('@/merchant/local/schemes');
const { makeIntegralSchemeKind } = await import('../integral/kind');
const { makeDiscountSchemeKind } = await import('../discount/kind');
const { IntegralSchemeFormPage } = await import('../integral/integral-form-page');
const { DiscountSchemeFormPage } = await import('../discount/discount-form-page');
const { IntegralSchemeSettingsPage } = await import('../discount/discount-settings-page');

type Rule = 'asWritten' | 'localized';
const integralKind = (rule: Rule) => makeIntegralSchemeKind({ ...O2O_INTEGRAL_SCHEMES, texts: rule });
const EN = { 名称不能为空: 'Name first', 修改成功: 'Saved', 请先设置商品积分: 'Goods first', 请先设置商品: 'Set goods for ', 禾豆: 'beans' };
const shown = (rule: Rule, text: keyof typeof EN) => (rule === 'localized' ? EN[text] : text);

beforeEach(() => {
  api.detail = { ok: false, message: '网络错误' };
  api.saved = 0;
  clearToasts();
  registerTranslationTable('en_US', EN);
  setLocaleForTest('en_US');
});
afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

async function tapConfirm(): Promise<void> {
  await flush(10);
  fireEvent.click(screen.getByRole('button', { name: /确定|Done/ }));
  await flush(10);
}

// The local store's integral schemes show their toasts as written; the online store's, and the discount
// schemes, pass them through localizeText.
describe("the scheme form's toasts by the kind's text rule", () => {
  it.each<Rule>(['asWritten', 'localized'])('an integral scheme (%s): the refusal and the success', async (rule) => {
    const kind = integralKind(rule);
    mountNavigator(() => null);
    act(() => void navigator.push(IntegralSchemeFormPage, { name: 'IntegralSchemeFormPage', args: { kind, row: { id: 12 } } }));
    await tapConfirm();
    expect(toasts).toEqual([shown(rule, '名称不能为空')]);

    clearToasts();
    api.detail = {
      ok: true,
      data: { scheme_data: { id: 12, name: '会员日', ratio_list: [{ name: '组', integral_ratio: '10', ratio_goods_list: [{ goods_id: 5001 }] }] } },
    };
    act(() => void navigator.push(IntegralSchemeFormPage, { name: 'IntegralSchemeFormPage', args: { kind, row: { id: 12 } } }));
    await tapConfirm();
    expect(api.saved).toBe(1);
    expect(toasts).toEqual([shown(rule, '修改成功')]);
  });

  it('a discount scheme: its refusal goes through localizeText', async () => {
    mountNavigator(() => null);
    act(() => void navigator.push(DiscountSchemeFormPage, { name: 'DiscountSchemeFormPage', args: { kind: makeDiscountSchemeKind(O2O_DISCOUNT_SCHEMES) } }));
    await tapConfirm();
    expect(toasts).toEqual(['Name first']);
  });
});

describe("the scheme settings page's refusal by the kind's text rule", () => {
  it.each<[string, () => unknown, string, string]>([
    ["the local store's integral scheme: as written", () => integralKind('asWritten'), '禾豆', '请先设置商品禾豆'],
    // the server's coin name stands as sent inside the translated text
    ["the online store's integral scheme: through localizeText", () => integralKind('localized'), '禾豆', 'Set goods for 禾豆'],
    ['a discount scheme: through localizeText', () => makeDiscountSchemeKind(O2O_DISCOUNT_SCHEMES), '积分', 'Goods first'],
  ])('%s', async (_what, kind, coin, text) => {
    mountNavigator(() => null);
    act(() => void navigator.push(IntegralSchemeSettingsPage, { name: 'IntegralSchemeSettingsPage', args: { kind: kind(), coin, id: 7, detail: null } }));
    await tapConfirm();
    expect(toasts).toEqual([text]);
    expect(api.saved).toBe(0);
  });
});
