// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';
import { readAssetManagementData } from './records';
import { AssetEarningsCard } from './asset-home-page';
import { AssetBalanceCard } from './balance-card';

await startTestEdition();

const FIGURES = ['frozen_amount', 'red_packet_freeze_amount', 'red_packet_amount', 'withdraw_amount', 'valid_amount'] as const;

describe('the asset earnings card', () => {
  it.each([
    // No answer (not yet, or a failed load) is not a zero balance: a failure shown as money otherwise.
    ['no answer at all: every figure empty, none "0"', null, { total: '', five: ['', '', '', '', ''], review: '' }],
    ['an answer without figures', {}, { total: '', five: ['0', '0', '0', '0', '0'], review: '' }],
    [
      'figures of any JSON kind',
      {
        account_balance: 8.5,
        frozen_amount: '1.00',
        red_packet_freeze_amount: 0,
        red_packet_amount: '8',
        withdraw_amount: '2',
        valid_amount: '3268.40',
        withdraw_amount_apply: '9.90',
      },
      { total: '8.5', five: ['1.00', '0', '8', '2', '3268.40'], review: '9.90' },
    ],
  ])('%s', (_label, json, shown) => {
    render(<AssetEarningsCard data={json === null ? null : readAssetManagementData(json)} onReturn={() => undefined} />);
    expect(screen.getByTestId('asset-total').textContent).toBe(shown.total);
    expect(FIGURES.map((k) => screen.getByTestId(`asset-${k}`).textContent)).toEqual(shown.five);
    expect(screen.getByTestId('asset-withdraw_amount_apply').textContent).toBe(shown.review);
  });

  it('lets only the red-packet balance be tapped', () => {
    render(<AssetEarningsCard data={null} onReturn={() => undefined} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['红包余额(元)']);
  });
});

describe('the asset balance card', () => {
  it.each([
    ['no data', null, ['0', '', '']],
    ['data with a pending figure of its own', { account_balance: '5', withdraw_amount: '1', withdraw_amount_apply: '2' }, ['0', '1', '2']],
  ])('%s: "待结算(元)" is always 0', (_label, data, shown) => {
    render(<AssetBalanceCard data={data} />);
    expect(['balance-pending', 'balance-withdrawn', 'balance-review'].map((id) => screen.getByTestId(id).textContent)).toEqual(shown);
  });
});
