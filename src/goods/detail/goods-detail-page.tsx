// The goods detail page: the module list from the server (the card's copy first), the first entry as the
// fading title bar, the last as the bottom bar and every entry between by its registered module.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { mapOf, textOf, type JsonMap } from '@/core';
import { buildRegisteredModule, PageFlagNotifier, PageFlagProvider, signalLoadMore, clearReachedBottom } from '@/modules';
import { canPopPage, navigator, useOptionalRoute, type PageProps } from '@/toolkit';
import { BackGlyph, BackToTopButton, serverColorWithAlpha } from '@/widgets';
import { GoodsDetailSkeleton } from './skeleton';
import { currentDetailBackgroundColor, findPriceParityEntry, scrollFractionAt, showsPriceParity, type ModuleEntry } from './detail-model';
import { GoodsDetailBloc } from './bloc-host';
import { GoodsDetailContextProvider, GoodsFavouriteController, ScrollFractionNotifier, type GoodsDetailPageContext } from './page-context';
import { GoodsDetailAppBarStyleTable, parseGoodsDetailArgs, type GoodsDetailAppBarStyle } from './records';
import { GoodsDetailTitleBar } from './title-bar';
import { PriceParityBar } from './price-parity-bar';
import { LazyDetailModule } from './lazy-module';
import styles from './detail.module.css';

type DetailState = { kind: 'initial' } | { kind: 'loaded'; modules: ModuleEntry[] };

/**
 * Shown while no module list has come: the loading skeleton of a detail page. A failed answer keeps it,
 * so it carries its own way back (the title bar with its back icon comes with the modules).
 */
export function GoodsDetailPlaceholderView(): ReactNode {
  const canPop = canPopPage(useOptionalRoute());
  return (
    <>
      <GoodsDetailSkeleton />
      {canPop ? (
        <button type="button" className={styles.placeholderBack} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
          <BackGlyph size={18} color="#333333" />
        </button>
      ) : null}
    </>
  );
}

function middleModules(modules: readonly ModuleEntry[], bus: MessageBus): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 1; i < modules.length - 1; i += 1) {
    const entry = modules[i];
    const name = textOf(entry.mod_name) ?? '';
    debugPrint('商品详情页面item.modName ', name);
    if (name === 'price_parity') continue;
    if (name === 'product') entry.eventBus = bus;
    debugPrint('item.data=====', entry, entry.sku_param, entry.copy_url_param);
    for (const widget of buildRegisteredModule(name, true, entry)) out.push(<div key={`${i}-${out.length}`}>{widget}</div>);
  }
  if (out.length === 0)
    out.push(
      <div key="empty" className={styles.noData}>
        {localizeText('暂时无数据哦~')}
      </div>,
    );
  return out;
}

/**
 * Opened by a jump (the host's launch jump, a page address, a banner) the page gets the whole jump map and
 * the goods sits under its `data`. Mend of a plainly wrong result: read only from the top level, such a
 * page would ask for nothing and keep its placeholder.
 */
export function detailArgsOf(args: JsonMap): JsonMap {
  if (textOf(args.provider) || textOf(args.good_id)) return args;
  const data = mapOf(args.data);
  return data && (textOf(data.provider) || textOf(data.good_id)) ? data : args;
}

function GoodsDetailPage(props: PageProps): ReactNode {
  const args = useMemo(() => detailArgsOf(props.args), [props.args]);
  const bloc = useMemo(() => new GoodsDetailBloc(), []);
  const repository = bloc.repository;
  const [state, setState] = useState<DetailState>({ kind: 'initial' });
  const fraction = useMemo(() => new ScrollFractionNotifier(), []);
  const favourites = useMemo(() => new GoodsFavouriteController(), []);
  const flags = useMemo(() => new PageFlagNotifier(), []);
  const bus = useMemo(() => new MessageBus(), []);
  const scrollRef = useRef<HTMLDivElement>(null);
  const reachedBottom = useRef(false);

  useEffect(
    () =>
      bloc.state.subscribe((next) => {
        if (next.kind === 'loaded') setState({ kind: 'loaded', modules: next.modules });
        // A failed answer leaves the screen as it was: the list already shown, or the placeholder.
        else if (next.kind === 'failed') debugPrint('数据加载出错');
      }),
    [bloc],
  );

  useEffect(() => {
    void LazyDetailModule.preload().catch(() => undefined);
    debugPrint('parent data = ', args);
    void bloc.load(args);
  }, [args, bloc]);

  useEffect(
    () => () => {
      bloc.close();
      bus.destroy();
    },
    [bloc, bus],
  );

  // The title bar's style comes from the first module entry; one that does not read keeps the style the bar had.
  const barStyle = useRef<GoodsDetailAppBarStyle | null>(null);
  const firstEntry = state.kind === 'loaded' ? state.modules[0] : undefined;
  const appBarStyle = useMemo(() => {
    if (firstEntry) barStyle.current = parseGoodsDetailArgs(firstEntry, barStyle.current);
    return barStyle.current ?? GoodsDetailAppBarStyleTable.empty();
  }, [firstEntry]);

  const context = useMemo<GoodsDetailPageContext>(
    () => ({ repository, fraction, refresh: () => void bloc.refresh(), favourites }),
    [repository, fraction, bloc, favourites],
  );

  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const position = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    if (position >= max - 0.5 && !reachedBottom.current) {
      reachedBottom.current = true;
      signalLoadMore(flags);
    } else if (position < max - 0.5 && reachedBottom.current) {
      reachedBottom.current = false;
      clearReachedBottom(flags);
    }
    fraction.set(scrollFractionAt(position, fraction.value));
  }, [flags, fraction]);

  debugPrint('GoodsDetailsPage currente state = ', state.kind);
  let content: ReactNode;
  if (state.kind === 'initial' || state.modules.length === 0) {
    content = <GoodsDetailPlaceholderView />;
  } else {
    const modules = state.modules;
    const parity = findPriceParityEntry(modules);
    debugPrint('priceParityData  ==== ', parity, args.provider);
    const last = modules[modules.length - 1];
    const background = serverColorWithAlpha(currentDetailBackgroundColor() ?? '#f1f1f1');
    content = (
      <div
        className={`${styles.page} ${styles.pageBgColor}`}
        style={{ '--page-bg-color': background } as CSSProperties}
        data-testid="goods-detail-page"
        data-net={last.is_get_net_data === true ? '1' : '0'}
      >
        <div className={styles.upper}>
          {/* One scroll view for every list the page gets: a new answer (the network one after the card's
              copy, a refresh) redraws the modules where the shopper stands instead of at the top. */}
          <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="goods-detail-scroll">
            {middleModules(modules, bus)}
          </div>
          <GoodsDetailTitleBar style={appBarStyle} />
          <BackToTopButton scrollRef={scrollRef} bottom={60} />
          {showsPriceParity(parity, args) && parity ? <PriceParityBar entry={parity} /> : null}
        </div>
        {/* The bottom bar is always the footer, fed by the last entry whatever its name. */}
        <div className={styles.bottomBar}>{buildRegisteredModule('product_detail_bottom', false, last)}</div>
      </div>
    );
  }
  return (
    <GoodsDetailContextProvider value={context}>
      <PageFlagProvider value={flags}>{content}</PageFlagProvider>
    </GoodsDetailContextProvider>
  );
}

export default GoodsDetailPage;
