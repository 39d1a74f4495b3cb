// One paged list against the sandbox's demo list, through the real request layer (signed requests).
import { apiRequest } from '@/platform/http';
import { formatMoney } from '@/core';
import { pageFailure, usePagedList, type PageAnswer } from '@/widgets/paged/paged-loader';
import { PagedList } from '@/widgets/paged/paged-list';

interface DemoItem {
  id: number;
  title: string;
  price: string;
  page: number;
}

function readDemoItem(json: unknown): DemoItem {
  const m = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  const int = (v: unknown): number => {
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : Number.NaN;
    return Number.isInteger(n) ? n : 0;
  };
  return {
    id: int(m.id),
    title: typeof m.title === 'string' ? m.title : '',
    price: typeof m.price === 'string' || typeof m.price === 'number' ? String(m.price) : '',
    page: int(m.page),
  };
}

function fetchDemoPage(page: number): Promise<PageAnswer<DemoItem>> {
  return new Promise((resolve) => {
    void apiRequest('/api/v1/sandbox/demo_list', {
      queryParameters: { page },
      // As on a real list, the request layer says what went wrong; the list adds no message of its own.
      onSuccess: (data) => resolve({ items: Array.isArray(data) ? data.map(readDemoItem) : [] }),
      onFailure: (message) => resolve(pageFailure(message)),
    });
  });
}

export default function PagedListScene() {
  const list = usePagedList<DemoItem>({ fetchPage: fetchDemoPage, pageSize: 10, firstFailure: 'retry', nextFailure: 'retry' });
  return (
    <div style={{ fontFamily: 'sans-serif', background: '#f5f5f5', minHeight: '100vh' }}>
      <h3 style={{ margin: 0, padding: 12, background: '#fff' }}>演示列表</h3>
      <PagedList
        list={list}
        itemKey={(item) => item.id}
        empty={<p style={{ textAlign: 'center' }}>暂无数据</p>}
        renderItem={(item) => (
          <div
            data-item-id={item.id}
            style={{
              height: 56,
              margin: '8px 12px',
              padding: '0 12px',
              background: '#fff',
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span>{item.title}</span>
            <span style={{ color: '#e4393c' }}>¥{formatMoney(item.price)}</span>
          </div>
        )}
      />
    </div>
  );
}
