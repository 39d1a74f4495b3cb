// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from '@/toolkit';

let official: unknown = null;
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadOfficialSchemeDetail: async () => ({ ok: true, data: official }),
}));
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { SchemeListRowPage } = await import('./scheme-detail-page');
const { makeDiscountSchemeKind } = await import('../discount/kind');
const { O2O_DISCOUNT_SCHEMES } = await import('@/merchant/local/schemes');
const discountSchemeKind = makeDiscountSchemeKind(O2O_DISCOUNT_SCHEMES);

describe('the integral row of an official discount scheme', () => {
  it.each([
    ['two different ends', '10', '30', '积分范围为10.0%-30.0%'],
    ['equal ends', '20', '20', ''],
    ['no ends at all', null, null, ''],
  ])('%s: the "积分" row reads %j', async (_name, start, end, text) => {
    official = {
      name: '官方方案',
      activity_time_start: '2024-05-01',
      activity_time_end: '2024-05-31',
      integral_ratio_start: start,
      integral_ratio_end: end,
      activity_statement: '规则',
    };
    const row = { id: 1, official_scheme_id: 8, is_official_act: 1, is_join: 0 };
    render(
      <SchemeListRowPage
        {...({
          route: { name: 'SchemeListRowPage', args: { kind: discountSchemeKind, row } },
          args: { kind: discountSchemeKind, row },
        } as unknown as PageProps)}
      />,
    );
    await screen.findAllByText('官方方案');
    const line = screen.getByTestId('scheme-content-line');
    expect(line.children[0]?.textContent).toBe('积分');
    expect(line.children[1]?.textContent).toBe(text);
  });
});
