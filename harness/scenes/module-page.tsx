// A module page by id on the app's navigator, with a demo goods feed standing in for the "product"
// module so that load-more can be followed end to end. Open /harness/?scene=module-page&page=<id>.
import { useEffect, type ReactNode } from 'react';
import { NavigatorHost, navigator } from '@/toolkit';
import { bus } from '@/core/bus';
import { apiRequest } from '@/platform/http';
import { pageFailure, usePagedList, type PageAnswer } from '@/widgets/paged/paged-loader';
import { LoadStateEvent, readModuleEntry, registerModuleFactory, SimpleModuleFactory, useReachedBottom, type ModuleEntryMap } from '@/modules';
import { registerModules } from '@/modules/register';
import { TemplatePage } from '@/modules/pages/template-page';

interface FeedItem {
  id: string;
  title: string;
  image: string;
  price: string;
}

function readFeedItem(json: unknown): FeedItem {
  const m = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return { id: s(m.good_id), title: s(m.good_title), image: s(m.good_image), price: s(m.price) };
}

function fetchFeed(tab: string, page: number): Promise<PageAnswer<FeedItem>> {
  return new Promise((resolve) => {
    void apiRequest('/api/v1/sandbox/module_feed', {
      queryParameters: { p: page, tab },
      showErrorToast: false,
      onSuccess: (data) => resolve({ items: Array.isArray(data) ? data.map(readFeedItem) : [] }),
      onFailure: (message) => resolve(pageFailure(message)),
    });
  });
}

function DemoFeed(props: { entry: ModuleEntryMap }): ReactNode {
  const tab = readModuleEntry(props.entry).mod_id === 900122 ? '1' : '0';
  const list = usePagedList<FeedItem>({
    fetchPage: (page) => fetchFeed(tab, page),
    pageSize: 10,
    firstFailure: 'retry',
    nextFailure: 'retry',
  });
  useReachedBottom(() => {
    void list.loadMore().then((outcome) => {
      const state = list.loader.getState();
      bus.fire(new LoadStateEvent(outcome === 'failed' ? 'error' : outcome === 'ended' || !state.hasMore ? 'noData' : 'success'));
    });
  });
  return (
    <div data-demo-feed={tab} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '8px 12px' }}>
      {list.items.map((item) => (
        <div key={item.id} data-feed-item={item.id} style={{ background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
          <img src={item.image} alt="" width="100%" style={{ display: 'block', aspectRatio: '1' }} />
          <div style={{ padding: '6px 8px', fontSize: 13, color: '#333' }}>{item.title}</div>
          <div style={{ padding: '0 8px 8px', color: '#FF4E00', fontSize: 14 }}>¥{item.price}</div>
        </div>
      ))}
    </div>
  );
}

registerModuleFactory('product', new SimpleModuleFactory((entry) => <DemoFeed entry={entry} />));
registerModules();

declare global {
  interface Window {
    __pushModulePage?: (id: string) => void;
    __firstPaintMs?: number | null;
    __popModulePage?: () => void;
  }
}

const params = new URLSearchParams(location.search);
const pageId = params.get('page') ?? 'pub.flutter.index';

// From the push to the first frame that shows the new page's modules.
window.__pushModulePage = (id: string) => {
  window.__firstPaintMs = null;
  const started = performance.now();
  const before = document.querySelectorAll('[data-template-page]').length;
  const check = () => {
    if (document.querySelectorAll('[data-template-page]').length > before) {
      requestAnimationFrame(() => {
        window.__firstPaintMs = performance.now() - started;
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  void navigator.push(TemplatePage, { name: id, args: { skip_identifier: id } });
};

window.__popModulePage = () => {
  navigator.pop();
};

export default function ModulePageScene(): ReactNode {
  useEffect(() => {
    document.body.style.margin = '0';
  }, []);
  return <NavigatorHost initial={TemplatePage} initialName={pageId} initialArgs={{ skip_identifier: pageId }} browserHistory={false} />;
}
