// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeDetail: async () => ({ ok: true, data: { scheme_data: { id: 5, name: '会员禾豆', ratio_list: [] }, overview_data: { ord_num: '3' } } }),
}));

const { makeIntegralSchemeKind } = await import('../integral/kind');
const { O2O_INTEGRAL_SCHEMES } = await import('@/merchant/local/schemes');

beforeEach(() => {
  registerTranslationTable('en_US', { 数据概览: 'Overview', 每人总限购: 'Limit per person', 使用须知: 'Usage notes', 确定: 'Done' });
  setLocaleForTest('en_US');
});
afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

describe("a joined integral scheme's settings by the kind's text rule", () => {
  it.each([
    ["as written (the local store's)", 'asWritten' as const, ['数据概览', '每人总限购', '使用须知', '确定']],
    ["localised (the online store's)", 'localized' as const, ['Overview', 'Limit per person', 'Usage notes', 'Done']],
  ])('%s', async (_what, rule, texts) => {
    const kind = makeIntegralSchemeKind({ ...O2O_INTEGRAL_SCHEMES, texts: rule });
    mountNavigator(() => null);
    act(() => void kind.openSettings({ id: 5, is_official_act: 1, is_join: 1 } as never));
    const page = await screen.findByTestId('integral-scheme-settings', {}, { timeout: 5000 });
    await screen.findByText('会员禾豆', {}, { timeout: 5000 });
    for (const text of texts) expect(page.textContent).toContain(text);
  });
});
