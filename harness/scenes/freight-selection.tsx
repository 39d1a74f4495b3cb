// The goods form's freight choice, as a caller of the named handler: "选择运费模板" asks through
// "o2o_select_freight_template_list" and shows the map the selection page answered. The online-store
// merchant signs in first, so the list is the demo store's.
import { useEffect, useState } from 'react';
import { NavigatorHost, useRoute, type PageProps } from '@/toolkit';
import { apiRequest } from '@/platform/http';
import { kvPut } from '@/platform/kv';
import { readLoginUser, saveCurrentUser } from '@/platform/session';
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import { registerFreightHandlers } from '@/app/host/handlers/register';
import { setHandlerPage } from '@/app/host/handlers/handler-pages';
import { FreightTemplateSelectionPage } from '@/merchant/online/orders/register';
import { installRouteObserver } from '@/navigation/route-observer';

function Root(_props: PageProps) {
  const [ready, setReady] = useState(false);
  const [answer, setAnswer] = useState('');
  const route = useRoute();
  useEffect(() => {
    void apiRequest('/api/v1/o2o/sign/in', {
      method: 'POST',
      postData: { mobile: '13800006688', password: 'demo-pass' },
      onSuccess: (data) =>
        void saveCurrentUser(readLoginUser(data as Record<string, unknown>))
          .then(() => kvPut('store_id', '40066'))
          .then(() => setReady(true)),
    });
  }, []);
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <button
        type="button"
        disabled={!ready}
        onClick={() => {
          // As the goods form does: the handler pushes its page above the page that asked.
          setJumpContext(route);
          void callRegisteredMethod('o2o_select_freight_template_list', { callback: (value) => setAnswer(JSON.stringify(value ?? null)) });
        }}
      >
        选择运费模板
      </button>
      <pre data-testid="freight-answer">{answer}</pre>
    </div>
  );
}

let registered = false;
export default function FreightSelectionScene() {
  if (!registered) {
    registered = true;
    installRouteObserver();
    registerFreightHandlers();
    setHandlerPage('freight_template_list', FreightTemplateSelectionPage);
  }
  return <NavigatorHost initial={Root} initialName="/homePage" />;
}
