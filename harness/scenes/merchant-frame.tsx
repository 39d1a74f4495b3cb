// The local-store merchant frame with the tabs of the sandbox's local-store configuration.
import { useEffect, useState } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { registerPage } from '@/navigation';
import { apiRequest } from '@/platform/http';
import { installBaseConfig } from '@/platform/config';
import { O2oStoreFrameHost } from '@/navigation/merchant-tabs';
import { installRouteObserver } from '@/navigation/route-observer';

function tabPage(title: string) {
  return function TabPage(_props: PageProps) {
    return (
      <div style={{ fontFamily: 'sans-serif', padding: 16 }} data-testid="merchant-tab-page">
        <h3 style={{ marginTop: 0 }}>{title}</h3>
      </div>
    );
  };
}

function Root(_props: PageProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void apiRequest('/api/v1/sandbox/o2o_config.json', {
      method: 'GET',
      onSuccess: (data) => void installBaseConfig(data).then(() => setLoaded(true)),
    });
  }, []);
  return loaded ? <O2oStoreFrameHost /> : <p>加载中…</p>;
}

let ready = false;
export default function MerchantFrameScene() {
  if (!ready) {
    ready = true;
    installRouteObserver();
    registerPage('pub.flutter.o2o_store_index', tabPage('工作台'));
    registerPage('pub.flutter.o2o_business_order', tabPage('订单管理'));
    registerPage('pub.flutter.o2o_store_user', tabPage('我的店铺'));
  }
  return <NavigatorHost initial={Root} initialName="/homePage" />;
}
