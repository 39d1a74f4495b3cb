// The online store's member page (`pub.flutter.b2c_store_user`): the local store's member page with the
// online template; the merchant's data comes from the online area, which the online frame has chosen.
import { lazy, Suspense, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { loadStoreUserPage } from '@/merchant/shared/workbench';
import { B2CB_STORE_USER_TEMPLATE } from './api';
import { namedExport } from '@/navigation/page-registry';

const MemberPage = lazy(namedExport(loadStoreUserPage, 'StoreUserPage'));

export function B2cbStoreUserPage(props: Partial<PageProps>): ReactNode {
  return (
    <Suspense fallback={null}>
      <MemberPage {...props} templateType={B2CB_STORE_USER_TEMPLATE} />
    </Suspense>
  );
}
