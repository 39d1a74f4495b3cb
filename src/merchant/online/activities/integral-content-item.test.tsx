// @vitest-environment happy-dom
// The integral content item as each store's edition draws it.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';

vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadMemberLevels: async () => ({ ok: true, data: [] }),
}));

import { integralContentSpec, makeIntegralSchemeKind, openSchemeContentEditor } from '@/merchant/shared/schemes';
import { O2O_INTEGRAL_SCHEMES } from '@/merchant/local/schemes';
import { B2CB_INTEGRAL_SCHEMES } from './editions';

const spec = { ...integralContentSpec('禾豆', ''), deduction: { coin: '禾豆', loadExchangeRatio: async () => '10' } };

describe("the integral content item's fixed quantity", () => {
  it.each([
    ['the online store keeps what is typed', B2CB_INTEGRAL_SCHEMES, '5a'],
    ['the local store keeps only the digits', O2O_INTEGRAL_SCHEMES, '5'],
  ])('%s, on the digits keyboard', async (_, edition, kept) => {
    mountNavigator(() => null);
    act(() => void openSchemeContentEditor(makeIntegralSchemeKind(edition), null, spec));
    await flush(5);
    fireEvent.click(screen.getByRole('radio', { name: '固定禾豆兑换' }));
    await flush(2);
    const amount = screen.getByPlaceholderText('请设置数量') as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '5a' } });
    await flush(2);
    expect(amount.value).toBe(kept);
    expect(amount.inputMode).toBe('numeric');
  });
});
