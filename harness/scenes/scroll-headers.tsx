// The two scroll-driven headers no page shows yet, over one scrolling column: the collapsing header
// (98 tall, 50 once collapsed) that the column announces its scroll to, and the header that slides up
// with the column for its first 300 px. Open /harness/?scene=scroll-headers.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import { WidgetKeyEvent, type ScrollControllerLike } from '@/modules';
import { CollapsingPageHeader } from '@/modules/fading-header/collapsing-page-header';
import { ScrollFollowHeader } from '@/modules/fading-header/scroll-follow-header';
import { argb } from '@/widgets';

const row: CSSProperties = {
  height: 64,
  margin: '8px 12px',
  borderRadius: 10,
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  color: '#333',
};

export default function ScrollHeadersScene(): ReactNode {
  const column = useRef<HTMLDivElement | null>(null);
  const [pageBus] = useState(() => ({}));
  const controller = useMemo<ScrollControllerLike>(
    () => ({
      get element() {
        return column.current;
      },
      offset: () => column.current?.scrollTop ?? 0,
    }),
    [],
  );
  // As a module page does when it comes up: it announces its scroll controller to the headers.
  useEffect(() => bus.fire(new WidgetKeyEvent(controller)), [controller]);
  return (
    <div style={{ position: 'relative', display: 'flex', height: '100vh', background: '#f5f5f5', overflow: 'hidden' }}>
      <div ref={column} data-testid="scroll-column" style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 98 + 44 }} />
        {Array.from({ length: 40 }, (_, i) => (
          <div key={i} style={row}>
            {`第 ${i + 1} 行`}
          </div>
        ))}
      </div>
      {/* Over the column, not in it: a header that changes height inside the list would move the list. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <CollapsingPageHeader
          identities={[pageBus]}
          colors={{
            backgroundStart: argb(0xff, 0xff, 0x4e, 0x00),
            backgroundEnd: argb(0xff, 0xff, 0xff, 0xff),
            itemStart: argb(0xff, 0x33, 0x33, 0x33),
            itemEnd: argb(0xff, 0xff, 0xff, 0xff),
          }}
          right={<span style={{ padding: '0 12px 16px', color: 'var(--collapsing-item-color)', fontSize: 14 }}>搜索</span>}
        >
          <span style={{ display: 'block', padding: '0 12px 14px', color: 'var(--collapsing-item-color)', fontSize: 18 }}>供应链商城</span>
        </CollapsingPageHeader>
      </div>
      {/* Laid over the column under the tall header, as a module page lays it over its list. */}
      <div style={{ position: 'absolute', top: 98, left: 0, right: 0, zIndex: 1 }}>
        <ScrollFollowHeader controller={controller} background="#fff3e0">
          <div data-testid="follow-content" style={{ padding: '10px 12px', color: '#ff4e00', fontSize: 14 }}>
            限时秒杀 · 每日十点开抢
          </div>
        </ScrollFollowHeader>
      </div>
    </div>
  );
}
