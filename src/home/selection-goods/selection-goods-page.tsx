// The selection goods page: one goods item of the talent selection, shown by the modules of our own
// module page. Every module gets the page's module-list holder ("bloc") and the item's provider, goods id
// and pvd on its map; the page provides its own event hub and flag notifier to them.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { mapOf, textOf, type JsonMap } from '@/core/json-read';
import { loadModulePage } from '@/modules/loading/module-page-loader';
import { NetworkErrorView } from '@/modules/pages/network-error-view';
import type { ModuleEntryMap } from '@/modules/registry/module-registry';
import { createModuleListHolder } from '@/modules/pages/wallet-module-page';
import { EventHubPage, PageFlagNotifier, PageFlagProvider } from '@/modules';
import { ModuleListBody } from '../bodies/module-list-body';
import type { PageProps } from '@/toolkit';
import { SkeletonCard } from '@/widgets';
import styles from './selection-goods-page.module.css';

export const SELECTION_GOODS_PAGE_ID = 'pub.flutter.selection_goods_detail';

/** The cards push the three texts themselves; a jump (or the page's address) carries them in `data`. */
export function goodsArgsOf(args: JsonMap): JsonMap {
  if (textOf(args.provider) || textOf(args.good_id)) return args;
  const data = mapOf(args.data);
  return data ?? args;
}

type PageState = { kind: 'loading' } | { kind: 'loaded'; list: ModuleEntryMap[] } | { kind: 'failed' };

function SelectionGoodsPage(props: PageProps): ReactNode {
  const args = goodsArgsOf(props.args);
  const provider = textOf(args.provider) ?? '';
  const goodId = textOf(args.good_id) ?? '';
  const pvd = textOf(args.pvd) ?? '';
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [holder] = useState(createModuleListHolder);
  const [flag] = useState(() => new PageFlagNotifier());
  const list = state.kind === 'loaded' ? state.list : null;
  useEffect(() => {
    if (list) holder.emit(list);
  }, [holder, list]);

  useEffect(() => {
    let live = true;
    void loadModulePage(SELECTION_GOODS_PAGE_ID, {
      onStored: (page) => {
        if (live) setState({ kind: 'loaded', list: page.mod_list });
      },
    }).then((page) => {
      if (!live) return;
      if (page) setState({ kind: 'loaded', list: page.mod_list });
      // A stored copy already on screen stays when the network has nothing.
      else setState((previous) => (previous.kind === 'loaded' ? previous : { kind: 'failed' }));
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const pageKeys = useMemo(() => ({ bloc: holder, provider, good_id: goodId, pvd }), [holder, provider, goodId, pvd]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  if (state.kind === 'failed') return <NetworkErrorView onRetry={retry} />;
  if (state.kind === 'loading') {
    return (
      <div data-testid="selection-goods-loading" className={styles.padded}>
        <SkeletonCard />
      </div>
    );
  }
  return (
    <div data-testid="selection-goods-page" className={styles.fullHeight}>
      <EventHubPage>
        <PageFlagProvider value={flag}>
          <ModuleListBody kind="goodsDetail" list={state.list} pageKeys={pageKeys} />
        </PageFlagProvider>
      </EventHubPage>
    </div>
  );
}

export default SelectionGoodsPage;
