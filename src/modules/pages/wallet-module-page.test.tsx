// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { registerModuleFactory, resetModuleRegistryForTests, SimpleModuleFactory } from '../registry/module-registry';
import { createModuleListHolder, WalletModuleList, WalletModulePage } from './wallet-module-page';

afterEach(() => resetModuleRegistryForTests());

describe('WalletModuleList', () => {
  it('shows the wallet list skeleton until a list arrives, then the column with the detail filling the rest', async () => {
    registerModuleFactory('my_wallet_header', new SimpleModuleFactory(() => <p>header</p>));
    registerModuleFactory('my_wallet_detail', new SimpleModuleFactory(() => <p>detail</p>));
    const holder = createModuleListHolder();
    render(<WalletModuleList holder={holder} />);
    expect(screen.getByTestId('wallet-list-skeleton')).toBeTruthy();
    await act(async () => holder.emit([{ mod_name: 'my_wallet_header' }, { mod_name: 'my_wallet_detail' }]));
    expect(screen.queryByTestId('wallet-list-skeleton')).toBeNull();
    expect(screen.getByText('header').closest('[data-fills-height]')).toBeNull();
    expect(screen.getByText('detail').closest('[data-fills-height]')).toBeTruthy();
  });

  it('an empty list gives an empty column, not the skeleton', async () => {
    const holder = createModuleListHolder();
    const { container } = render(<WalletModuleList holder={holder} />);
    await act(async () => holder.emit([]));
    expect(container.querySelector('[data-module-list]')?.childElementCount).toBe(0);
  });
});

describe('WalletModulePage', () => {
  it('hands its route arguments and its own holder to the body', () => {
    let got: { args: unknown; holder: unknown } | null = null;
    render(
      <WalletModulePage args={{ skip_identifier: 'pub.flutter.my_wallet_detail' }}>
        {(holder, args) => {
          got = { args, holder };
          return null;
        }}
      </WalletModulePage>,
    );
    expect(got).toMatchObject({ args: { skip_identifier: 'pub.flutter.my_wallet_detail' } });
    expect(got!.holder).toBeDefined();
  });
});
