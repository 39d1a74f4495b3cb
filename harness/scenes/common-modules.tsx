// The common modules on one module page (GET /api/v1/mod/common_modules_demo and its tab list), with
// stand-ins for the two modules other features own: the goods-tabs bar above the list source switch
// ("product") and a page header key ("demo_page_header") that hands the fading header its page's scroll.
// Open /harness/?scene=common-modules.
import { CapsuleTabs } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { bus, MessageBus } from '@/core/bus';
import { installBaseConfig } from '@/platform/config';
import { registerMethodHandler } from '@/platform/host';
import { PendingRoutePage, registerPage, registerRouteTables } from '@/navigation';
import { NavigatorHost } from '@/toolkit';
import { FeedSearchEvent, registerModuleFactory, SimpleModuleFactory, WidgetKeyEvent, type ModuleEntryMap, type ScrollControllerLike } from '@/modules';
import { registerModules } from '@/modules/register';
import { GoodsTabSelectedEvent, ListSourceSwitch } from '@/modules/list-source';
import { FadingPageHeader } from '@/modules/fading-header/fading-page-header';
import { installRouteObserver } from '@/navigation/route-observer';
import { TemplatePage } from '@/modules/pages/template-page';
import { readListTabs } from '@/modules/list-source/list-source-switch';

const PAGE_ID = 'common_modules_demo';

function pageBusOf(entry: ModuleEntryMap): MessageBus | null {
  return entry.eventBus instanceof MessageBus ? entry.eventBus : null;
}

function GoodsTabsStandIn(props: { entry: ModuleEntryMap }): ReactNode {
  const [tabs] = useState(() => readListTabs(props.entry));
  const [active, setActive] = useState('0');
  const [keyword, setKeyword] = useState<string | null>(null);
  const pageBus = pageBusOf(props.entry);
  useEffect(() => (pageBus ? pageBus.on(FeedSearchEvent, (e) => setKeyword(e.keyword)) : undefined), [pageBus]);
  return (
    <div style={{ marginTop: 10 }} data-goods-tabs="">
      <div style={{ background: '#fff' }}>
        <CapsuleTabs
          activeKey={active}
          onChange={(key) => {
            setActive(key);
            pageBus?.fire(new GoodsTabSelectedEvent(Number(key)));
          }}
        >
          {tabs.map((tab, i) => (
            <CapsuleTabs.Tab key={String(i)} title={tab.title ?? ''} />
          ))}
        </CapsuleTabs>
        {keyword !== null ? (
          <p data-testid="feed-keyword" style={{ margin: 0, padding: '0 12px 8px', fontSize: 12, color: '#999' }}>
            搜索：{keyword}
          </p>
        ) : null}
      </div>
      <ListSourceSwitch entry={props.entry} tabs={tabs} />
    </div>
  );
}

// The tab's scroll view announces itself on the global bus when it mounts.
function usePageScroll(): ScrollControllerLike | null {
  const [controller, setController] = useState<ScrollControllerLike | null>(null);
  useEffect(() => bus.on(WidgetKeyEvent, (e) => setController((now) => now ?? e.controller)), []);
  return controller;
}

function PageHeaderStandIn(props: { entry: ModuleEntryMap }): ReactNode {
  const controller = usePageScroll();
  return <FadingPageHeader entry={props.entry} controller={controller} distance={120} />;
}

let ready = false;
function setUp(): void {
  if (ready) return;
  ready = true;
  // The pages the modules' entries reach are their features'; the scene opens the pending page in their place.
  for (const id of ['pub.flutter.my_order', 'pub.flutter.invite_friends', 'pub.flutter.my_team', 'pub.flutter.feedback']) registerPage(id, PendingRoutePage);
  registerRouteTables();
  installRouteObserver();
  void installBaseConfig({ bottom_nav: {} });
  registerModuleFactory('product', new SimpleModuleFactory((entry) => <GoodsTabsStandIn entry={entry} />));
  registerModuleFactory('demo_page_header', new SimpleModuleFactory((entry) => <PageHeaderStandIn entry={entry} />));
  registerModules();
  // The scene's host answers a position at once: the pick-up points wait for one before they ask.
  registerMethodHandler('get_location_one', (_data, callback) => {
    callback?.({ latitude: '39.91', longitude: '116.40' });
    return true;
  });
}

export default function CommonModulesScene(): ReactNode {
  setUp();
  useEffect(() => {
    document.body.style.margin = '0';
  }, []);
  return <NavigatorHost initial={TemplatePage} initialName={PAGE_ID} initialArgs={{ skip_identifier: PAGE_ID }} browserHistory={false} />;
}
