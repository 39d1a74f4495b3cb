// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from '@/toolkit';
import type { AnySchemeKind } from '../kinds';

// The detail never answers: what "设置内容" does must not wait for it.
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeDetail: () => new Promise(() => {}),
  loadOfficialSchemeDetail: () => new Promise(() => {}),
}));
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { SchemeListRowPage } = await import('./scheme-detail-page');

describe('the scheme detail before its answer', () => {
  it.each([
    ['a joined official scheme opens its settings with the row', { id: 672, is_official_act: 1, is_join: 1 }, 'settings'],
    ['an own scheme opens its form with the row', { id: 9 }, 'form'],
  ])('%s', (_what, row, opened) => {
    const calls: [string, unknown, unknown][] = [];
    const kind = {
      texts: { joinMessage: '', joinedMessage: null },
      ownContent: () => ({ name: '', start: '', end: '', line: null, rules: '' }),
      officialContent: () => ({ line: null }),
      openForm: async (r: unknown) => void calls.push(['form', r, null]),
      openSettings: async (r: unknown, detail: unknown) => void calls.push(['settings', r, detail]),
    } as unknown as AnySchemeKind;
    render(<SchemeListRowPage {...({ route: { name: 'SchemeListRowPage', args: { kind, row } }, args: { kind, row } } as unknown as PageProps)} />);
    fireEvent.click(screen.getByRole('button', { name: '设置内容' }));
    expect(calls).toEqual([[opened, row, null]]);
  });
});

describe("the scheme detail's bottom button", () => {
  it.each([
    ['the coupon copy, an own scheme: the rounded button on a strip', 'coupon', { id: 9 }, true],
    ['the coupon copy, a joined official scheme: the full-width bar', 'coupon', { id: 9, is_official_act: 1, is_join: 1 }, false],
    ['the flash-sale copy, an own scheme: the full-width bar', 'seckill', { id: 9 }, false],
    ['the discount copy, an own scheme: the full-width bar', 'discount', { id: 9 }, false],
  ])('%s', (_what, key, row, rounded) => {
    const kind = {
      key,
      texts: { joinMessage: '', joinedMessage: null },
      ownContent: () => ({ name: '', start: '', end: '', line: null, rules: '' }),
      officialContent: () => ({ line: null }),
    } as unknown as AnySchemeKind;
    render(<SchemeListRowPage {...({ route: { name: 'SchemeListRowPage', args: { kind, row } }, args: { kind, row } } as unknown as PageProps)} />);
    const button = screen.getByRole('button', { name: '设置内容' });
    expect(button.parentElement?.getAttribute('data-testid') === 'scheme-detail-strip').toBe(rounded);
  });
});

describe("the scheme detail's texts by the kind's text rule", () => {
  it.each([
    ["as written (the local store's integral schemes)", 'asWritten' as const, ['活动内容', '规则说明', '设置内容']],
    ["localised (the online store's)", 'localized' as const, ['About', 'Rules', 'Set up']],
  ])('%s', async (_what, rule, texts) => {
    const { makeIntegralSchemeKind } = await import('../integral/kind');
    const { O2O_INTEGRAL_SCHEMES } = await import('@/merchant/local/schemes');
    const { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } = await import('@/core/i18n/translate');
    registerTranslationTable('en_US', { 活动内容: 'About', 规则说明: 'Rules', 设置内容: 'Set up' });
    setLocaleForTest('en_US');
    try {
      const kind = makeIntegralSchemeKind({ ...O2O_INTEGRAL_SCHEMES, texts: rule }) as unknown as AnySchemeKind;
      const row = { id: 9 };
      render(<SchemeListRowPage {...({ route: { name: 'SchemeListRowPage', args: { kind, row } }, args: { kind, row } } as unknown as PageProps)} />);
      for (const text of texts) expect(document.body.textContent).toContain(text);
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });
});

describe('what the scheme detail writes to the log when it opens', () => {
  it.each([
    ['the coupon copy logs the row', 'coupon', true],
    ['the discount copy does not', 'discount', false],
    ['the local integral schemes do not', 'integral', false],
  ])('%s', async (_what, key, logsRow) => {
    const { logRecords } = await import('@/core/log');
    const { makeDiscountSchemeKind } = await import('../discount/kind');
    const { makeIntegralSchemeKind } = await import('../integral/kind');
    const { O2O_INTEGRAL_SCHEMES } = await import('@/merchant/local/schemes');
    const base = makeDiscountSchemeKind({ apiBase: '/api/v1/o2o/act/merchant/discount' } as never);
    const kind = (key === 'integral'
      ? makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES)
      : key === 'discount'
        ? base
        : { ...base, key: 'coupon', detailLogsRow: undefined }) as unknown as AnySchemeKind;
    const row = { id: 9, name: '周末积分翻倍' };
    const before = logRecords().length;
    render(<SchemeListRowPage {...({ route: { name: 'SchemeListRowPage', args: { kind, row } }, args: { kind, row } } as unknown as PageProps)} />);
    const written = logRecords()
      .slice(before)
      .map((r) => r.message);
    expect(written.includes(JSON.stringify(row))).toBe(logsRow);
  });
});
