// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { showShippingAddressDialog } from './shipping-address-dialog';

function Form(props: { onClose: () => void }) {
  return (
    <button type="button" onClick={props.onClose}>
      保存
    </button>
  );
}

describe('ShippingAddressDialog', () => {
  it('shows the form it is given, and the form closes it', async () => {
    mountNavigator(() => <p>centre</p>);
    let done = false;
    await act(async () => void showShippingAddressDialog(Form).then(() => (done = true)));
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await act(async () => undefined);
    expect(done).toBe(true);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
