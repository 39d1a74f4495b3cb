// @vitest-environment happy-dom
// The integral content item as each store's edition draws it: the fixed quantity's input, and an item
// whose deduction mode and fixed type are none.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';

vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadMemberLevels: async () => ({ ok: true, data: [] }),
}));

import { integralContentSpec, makeIntegralSchemeKind, openSchemeContentEditor, readSchemeGoodsRow, type RatioDraft } from '@/merchant/shared/schemes';
import { currentEdition } from '@/merchant/shared/edition';
import { startTestEdition } from '@/test-support/asset-editions';
import { B2CB_INTEGRAL_SCHEMES } from './editions';

// The local store's part, read through the edition owner as the local store's pages read it.
await startTestEdition('o2o');
const O2O_INTEGRAL_SCHEMES = currentEdition().integralSchemes;

const spec = { ...integralContentSpec('禾豆', ''), deduction: { coin: '禾豆', loadExchangeRatio: async () => '10' } };
const item = (patch: Partial<RatioDraft>): RatioDraft => ({
  merchant_scheme_id: 3,
  id: 9,
  goods: [readSchemeGoodsRow({ goods_id: 1 })],
  name: '面食',
  ratio: '30',
  levels: [],
  levelsOn: false,
  ...patch,
});

describe("the integral content item's fixed quantity", () => {
  it.each([
    ['the online store keeps what is typed', B2CB_INTEGRAL_SCHEMES, '5a'],
    ['the local store keeps what is typed too', O2O_INTEGRAL_SCHEMES, '5a'],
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

describe('an item without a deduction mode or fixed type', () => {
  it.each([
    ['online', B2CB_INTEGRAL_SCHEMES],
    ['local', O2O_INTEGRAL_SCHEMES],
  ])('confirmed as it stands (%s): the mode becomes "0", the fixed type stays none', async (_, edition) => {
    mountNavigator(() => null);
    let result: RatioDraft | undefined;
    act(() => void openSchemeContentEditor(makeIntegralSchemeKind(edition), item({ mode: null, fixedType: null }), spec).then((r) => (result = r)));
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(5);
    expect(result).toMatchObject({ mode: '0', fixedType: null, name: '面食', ratio: '30' });
  });
});
