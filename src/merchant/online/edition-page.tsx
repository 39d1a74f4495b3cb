// The online store's route pages that show a shared page open in the online edition even before its tab
// frame has started, as a page a reload puts back on top does (the frame comes below it once the start-up
// has found the store). The registration wraps them here, apart from the pages, whose code the edition's
// record reaches.
import { useState, type ComponentType, type ReactNode } from 'react';
import type { PageLoader } from '@/navigation/page-registry';
import type { PageProps } from '@/toolkit';
import { currentEditionKey } from '@/merchant/shared/edition';
import { startB2cbEdition } from './start';

/** Starts the online edition as the page mounts, when another one runs. */
export function useB2cbEditionPage(): void {
  useState(() => {
    if (currentEditionKey() !== 'b2cb') startB2cbEdition();
    return true;
  });
}

/** The page of `load`, opened in the online edition. */
export function inB2cbEdition(load: PageLoader): PageLoader {
  return async () => {
    const Page = (await load()).default as ComponentType<PageProps>;
    function B2cbEditionPage(props: PageProps): ReactNode {
      useB2cbEditionPage();
      return <Page {...props} />;
    }
    return { default: B2cbEditionPage };
  };
}
