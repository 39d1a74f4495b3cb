// The shipping-address prompt of the personal centre. The form and its logic holder belong to the
// profile pages (which sit above this folder), so the root hands the form in when the prompt is raised.
import type { ComponentType, ReactNode } from 'react';
import { showDialog } from '@/toolkit';

/** The address form: it creates its holder with its first build and starts it at once. */
export type ShippingAddressForm = ComponentType<{ onClose: () => void }>;

export function ShippingAddressDialog(props: { form: ShippingAddressForm; close: () => void }): ReactNode {
  const Form = props.form;
  return <Form onClose={props.close} />;
}

/** Resolves when the dialog is gone: the form closes it once the address is saved. */
export function showShippingAddressDialog(form: ShippingAddressForm): Promise<void | null> {
  return showDialog<void>((close) => <ShippingAddressDialog form={form} close={() => close()} />, { name: 'ShippingAddressDialog', barrierDismissible: false });
}
