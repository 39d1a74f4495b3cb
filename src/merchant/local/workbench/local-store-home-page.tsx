// The local-store edition's "/homePage": the merchant's tab frame while a token is stored, else the
// merchant login page in its place.
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { usePageVisibility, type PageProps } from '@/toolkit';
import { kvGet } from '@/platform/kv';
import { StartSplash, useStoreWaiting } from '@/widgets/store-wait/start-splash';
import { O2oStoreFrameHost } from '@/navigation/merchant-tabs';
import { loadMerchantLoginPage, routeMerchantStartup, workbenchStyles as styles } from '@/merchant/shared/workbench';
import { currentEditionKey } from '@/merchant/shared/edition';
import { startO2oEdition } from '@/merchant/local/start';

type MerchantLogin = Awaited<ReturnType<typeof loadMerchantLoginPage>>['MerchantLoginPage'];

let routedThisRun = false;

/** The start-up routing runs once per run, the first time the home finds a stored session. */
function routeOnce(): void {
  if (routedThisRun) return;
  routedThisRun = true;
  void routeMerchantStartup();
}

/** Test-only. */
export function resetStartupRoutingForTests(): void {
  routedThisRun = false;
}

export function LocalStoreHomePage(props: Partial<PageProps>): ReactNode {
  const [token, setToken] = useState<string | null>(null);
  // The login page loads only for a home that finds no stored session.
  const [login, setLogin] = useState<MerchantLogin | null>(null);
  const waiting = useStoreWaiting();
  // The online store's frame, opened above this home, starts its own edition; once this home is on top
  // again the local store's pages it opens are the local store's, and so is the edition.
  usePageVisibility({
    onShow: () => {
      if (currentEditionKey() !== 'o2o') startO2oEdition();
    },
  });
  useEffect(() => {
    let live = true;
    // The token is no launch copy: a returning start reads it from the store, whose engine may be late
    // (the start's loading page shows meanwhile) or fail. A hang otherwise: a failed read left the page
    // empty for good; the store could not tell of a session, so the login page follows.
    void kvGet('sp_token', '')
      .catch(() => '')
      .then((t) => {
        if (!live) return;
        if (t) {
          setToken(t);
          routeOnce();
          return;
        }
        void loadMerchantLoginPage().then((m) => {
          if (!live) return;
          setLogin(() => m.MerchantLoginPage);
          setToken(t);
        });
      });
    return () => {
      live = false;
    };
  }, []);
  if (token === null) return waiting ? <StartSplash /> : <div className={styles.blank} />;
  if (token) return <O2oStoreFrameHost />;
  return login ? createElement(login, props) : <div className={styles.blank} />;
}
