// The local-store edition's "/homePage": the merchant's tab frame while a token is stored, else the
// merchant login page in its place.
import { useEffect, useState, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { kvGet } from '@/platform/kv';
import { LocalStoreFrameHost } from '@/navigation/merchant-tabs';
import { loadMerchantLoginPage, routeMerchantStartup, workbenchStyles as styles } from '@/merchant/shared/workbench';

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

/** The home, showing the merchant login page it is given while no token is stored. */
export function localStoreHomeWith(MerchantLoginPage: MerchantLogin): (props: Partial<PageProps>) => ReactNode {
  return function LocalStoreHomePage(props: Partial<PageProps>): ReactNode {
    const [token, setToken] = useState<string | null>(null);
    useEffect(() => {
      let live = true;
      void kvGet('sp_token', '').then((t) => {
        if (!live) return;
        setToken(t);
        if (t) routeOnce();
      });
      return () => {
        live = false;
      };
    }, []);
    if (token === null) return <div className={styles.blank} />;
    return token ? <LocalStoreFrameHost /> : <MerchantLoginPage {...props} />;
  };
}

/** The home with the merchant login page loaded, for "/homePage". */
export async function loadLocalStoreHomePage(): Promise<{ default: (props: Partial<PageProps>) => ReactNode }> {
  return { default: localStoreHomeWith((await loadMerchantLoginPage()).MerchantLoginPage) };
}
