// The earnings dashboard under a page event hub, with a button that sends the page's "refresh" the way
// the module-built wallet page does when the user changes. The spec gives the module's style through
// `window.__dashboardStyle` before the scene loads.
import { useEffect, useState } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { PageEventHub, PageEventHubProvider, notifyRefresh } from '@/modules';
import { EarningsDashboardModule } from '@/wallet/dashboard/earnings-dashboard';
import { signInDemoShopper } from '../signed-in';

const hub = new PageEventHub();

function DashboardPage(_props: PageProps) {
  const style = (window as { __dashboardStyle?: unknown }).__dashboardStyle ?? {};
  return (
    <div style={{ background: '#f9f9f9', minHeight: '100%' }}>
      <PageEventHubProvider hub={hub}>
        <EarningsDashboardModule entry={{ mod_name: 'my_wallet_providers', data: JSON.stringify(style) }} />
      </PageEventHubProvider>
      <button type="button" style={{ margin: 12, padding: 8 }} onClick={() => notifyRefresh(hub)}>
        send refresh
      </button>
    </div>
  );
}

export default function WalletDashboardScene() {
  // The wallet's figures are a signed-in person's: the page starts once the demo shopper has signed in.
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    void signInDemoShopper().then(() => setSignedIn(true));
  }, []);
  return signedIn ? <NavigatorHost initial={DashboardPage} initialName="/homePage" /> : null;
}
