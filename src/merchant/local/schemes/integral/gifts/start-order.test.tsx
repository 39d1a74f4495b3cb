// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';

const asked = vi.hoisted(() => [] as string[]);
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadIntegralGiveRecords: async () => (asked.push('business'), { ok: true, data: [] }),
  loadAvailableIntegral: async () => (asked.push('business'), { ok: true, data: '500' }),
}));
vi.mock('./styles', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadGiveRecordPageStyle: async () => (asked.push('style'), { ok: true, data: { search_css: {}, record_css: {} } }),
  loadGivePageStyle: async () => (asked.push('style'), { ok: true, data: { writer_css: {}, confirm_css: {} } }),
}));

const { IntegralGiveRecordPage, IntegralPresentPage } = await import('./gift-pages');

describe('the gift pages’ start', () => {
  it.each<[string, () => ReactNode]>([
    ['the give records ask for their first page', () => <IntegralGiveRecordPage />],
    ['the present page asks for the available integral', () => <IntegralPresentPage />],
  ])('%s before the look', async (_what, page) => {
    asked.length = 0;
    mountNavigator(page);
    await flush(10);
    expect(asked).toEqual(['business', 'style']);
  });
});
