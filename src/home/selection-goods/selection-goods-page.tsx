// The selection goods page: one goods item of the talent selection, shown by the modules of our own
// module page. Every module gets the page's module-list holder ("bloc") and the item's provider, goods id
// and pvd on its map; the page provides its own event hub and flag notifier to them.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { mapOf, textOf, type JsonMap } from '@/core/json-read';
import { loadModulePage } from '@/modules/loading/module-page-loader';
import type { ModuleEntryMap } from '@/modules/registry/module-registry';
import { createModuleListHolder } from '@/modules/pages/wallet-module-page';
import { EventHubPage, PageFlagNotifier, PageFlagProvider } from '@/modules';
import { ModuleListBody } from '../bodies/module-list-body';
import type { PageProps } from '@/toolkit';
import styles from './selection-goods-page.module.css';

export const SELECTION_GOODS_PAGE_ID = 'pub.flutter.selection_goods_detail';

/** The cards push the three texts themselves; a jump (or the page's address) carries them in `data`. */
export function goodsArgsOf(args: JsonMap): JsonMap {
  if (textOf(args.provider) || textOf(args.good_id)) return args;
  const data = mapOf(args.data);
  return data ?? args;
}

function ModuleGoodsDetailPage(props: PageProps): ReactNode {
  const args = goodsArgsOf(props.args);
  const provider = textOf(args.provider) ?? '';
  const goodId = textOf(args.good_id) ?? '';
  const pvd = textOf(args.pvd) ?? '';
  // Until a list comes (and when none comes) the body shows its empty filler.
  const [list, setList] = useState<ModuleEntryMap[] | null>(null);
  const [holder] = useState(createModuleListHolder);
  const [flag] = useState(() => new PageFlagNotifier());
  useEffect(() => {
    if (list) holder.emit(list);
  }, [holder, list]);

  useEffect(() => {
    let live = true;
    void loadModulePage(SELECTION_GOODS_PAGE_ID, {
      onStored: (page) => {
        if (live) setList(page.mod_list);
      },
    }).then((page) => {
      // A stored copy already on screen stays when the network has nothing.
      if (live && page) setList(page.mod_list);
    });
    return () => {
      live = false;
    };
  }, []);

  const pageKeys = useMemo(() => ({ bloc: holder, provider, good_id: goodId, pvd }), [holder, provider, goodId, pvd]);

  return (
    <div data-testid="selection-goods-page" className={styles.fullHeight}>
      <EventHubPage>
        <PageFlagProvider value={flag}>
          <ModuleListBody kind="goodsDetail" list={list} pageKeys={pageKeys} />
        </PageFlagProvider>
      </EventHubPage>
    </div>
  );
}

export default ModuleGoodsDetailPage;
