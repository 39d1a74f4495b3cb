// @vitest-environment happy-dom
import { Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentEditionKey, useEdition } from '@/merchant/shared/edition';
import { startTestEdition } from '@/test-support/asset-editions';
import { useB2cbEditionPage } from './edition-page';

function Shared(): ReactNode {
  return <p>{`asset area ${useEdition().assets.key}`}</p>;
}

function OnlineRoutePage(): ReactNode {
  useB2cbEditionPage();
  return <Shared />;
}

describe('an online route page', () => {
  it('opens its shared page in the online edition while the local one runs, as a reload puts it back before its frame', async () => {
    await startTestEdition('o2o');
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <OnlineRoutePage />
        </Suspense>,
      );
    });
    expect(await screen.findByText('asset area b2cb')).toBeTruthy();
    expect(currentEditionKey()).toBe('b2cb');
  });
});
