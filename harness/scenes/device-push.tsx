// Push messages through the browser stand-in of both providers: a tapped message opens its jump, a
// new-order message plays the order chime.
import { useEffect, useState } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { registerPage } from '@/navigation';
import { registerO2oStoreHandlers } from '@/app/host/handlers/register';
import { installRouteObserver } from '@/navigation/route-observer';
import { initJPushPusher, initMobPusher, unreadTotal } from '@/platform/push/push-service';
import { registerPushHandlers } from '@/platform/push/register';

function useUnreadTotal(): number {
  const [total, setTotal] = useState(unreadTotal());
  useEffect(() => {
    const timer = setInterval(() => setTotal(unreadTotal()), 200);
    return () => clearInterval(timer);
  }, []);
  return total;
}

function OrderPage({ args }: PageProps) {
  const data = (args.data ?? {}) as Record<string, unknown>;
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16 }} data-testid="push-order-page">
      <h3 style={{ marginTop: 0 }}>订单详情</h3>
      <p data-testid="push-order-id">订单号：{String(data.order_id ?? '')}</p>
    </div>
  );
}

let pushersStarted = false;

function HomePage(_props: PageProps) {
  const total = useUnreadTotal();
  useEffect(() => {
    // As in the app, the providers are set up once a page is on screen (JPush keeps that page as the one
    // its taps navigate from).
    if (pushersStarted) return;
    pushersStarted = true;
    void initJPushPusher({ appkey: 'sandbox-jpush' });
    void initMobPusher({});
  }, []);
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h3 style={{ marginTop: 0 }}>推送</h3>
      <p>通过浏览器替身投递推送消息（window.__pushStandIn.deliver）。</p>
      <p data-testid="push-unread">未读推送：{total}</p>
    </div>
  );
}

let ready = false;
function setUp(): void {
  if (ready) return;
  ready = true;
  installRouteObserver();
  registerPage('pub.flutter.push_demo_order', OrderPage);
  registerO2oStoreHandlers();
  registerPushHandlers();
}

export default function DevicePushScene() {
  setUp();
  return <NavigatorHost initial={HomePage} initialName="/homePage" />;
}
