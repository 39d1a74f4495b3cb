// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';

vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));

const { YearMonthSheet } = await import('./year-month-sheet');

describe('the year and month wheels', () => {
  it.each(['records', 'storeAssets'] as const)('translate their "年" and "月" in the %s look', (look) => {
    const { container } = render(<YearMonthSheet look={look} year={2024} month={5} onClose={() => undefined} now={new Date(2026, 0, 1)} />);
    const text = container.textContent ?? '';
    expect(text).toContain('2024译年');
    expect(text).toContain('5译月');
    expect(text).not.toMatch(/\d年/);
  });
});
