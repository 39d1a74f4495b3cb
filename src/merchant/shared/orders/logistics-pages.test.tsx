// @vitest-environment happy-dom
// The look of the logistics form and trace that lives in their style sheet.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import { startTestEdition } from '@/test-support/asset-editions';
import styles from './orders.module.css';

vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  queryLogistics: async () => ({ data: [{ time: '2024-12-31 10:00', context: '已签收' }] }),
}));

const { FillLogisticsPage, LogisticsDetailPage, LogisticsNumberNotice } = await import('./logistics-pages');
const SHEET = 'src/merchant/shared/orders/orders.module.css';

beforeEach(async () => {
  await startTestEdition('o2o');
});

describe('the logistics form', () => {
  it('draws the number hint in 14 #999999 and the company chevron at 25', () => {
    render(<FillLogisticsPage send={async () => true} />);
    expect(screen.getByPlaceholderText('快递单号').classList.contains(styles.fillInput!)).toBe(true);
    const placeholder = /\.fillInput::placeholder\s*\{([^}]*)\}/.exec(readFileSync(SHEET, 'utf8'))?.[1] ?? '';
    expect(placeholder).toMatch(/color:\s*var\(--app-text-weak\)/);
    expect(placeholder).toMatch(/font-size:\s*var\(--app-font-base\)/);
    const chevron = screen.getByTestId('logistics-company-row').querySelector('svg');
    expect([chevron?.getAttribute('width'), chevron?.getAttribute('height')]).toEqual(['25', '25']);
  });
});

describe('the logistics number notice', () => {
  it('is a card 40 from each side of the screen, however wide the screen', () => {
    render(<LogisticsNumberNotice onClose={() => {}} />);
    const look = moduleDeclarations(screen.getByTestId('logistics-number-notice'), SHEET, styles);
    expect(look).toMatchObject({ width: 'calc(100vw - 80px)', padding: '24px', 'border-radius': '14px' });
    expect(look).not.toHaveProperty('max-width');
  });
});

describe('the logistics trace', () => {
  it("centres each row's time", async () => {
    render(<LogisticsDetailPage args={{ logistic_company: '顺丰速运', logistic_num: 'SF1' }} />);
    const time = await screen.findByText('2024-12-31 10:00');
    expect(moduleDeclarations(time, SHEET, styles)['text-align']).toBe('center');
  });
});
