// The shared asset pages the online store opens on its own route ids, in its edition; each loads on
// first use.
import type { ReactNode } from 'react';
import type { PageComponent, PageProps } from '@/toolkit';
import type { PageLoader } from '@/navigation/page-registry';

/** The page `name` of the module `load` brings, opened with the online edition in its arguments. */
export function b2cbSharedPage<M>(load: () => Promise<M>, name: keyof M): PageLoader {
  return async () => {
    const Page = (await load())[name] as PageComponent;
    function B2cbSharedPage(props: PageProps): ReactNode {
      return <Page {...props} args={{ ...(props.args ?? {}), edition: 'b2cb' }} />;
    }
    return { default: B2cbSharedPage };
  };
}
