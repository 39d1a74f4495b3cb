// The online store's home: its tab frame, which starts the online store's edition as it starts.
import type { ReactNode } from 'react';
import { B2cbStoreFrameHost } from '@/navigation/merchant-tabs/online-store-frame';
import { startB2cbEdition } from '@/merchant/online/start';

export function B2cbStoreHomePage(): ReactNode {
  return <B2cbStoreFrameHost startEdition={startB2cbEdition} />;
}
