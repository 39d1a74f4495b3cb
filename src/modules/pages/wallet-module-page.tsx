// A plain module page: a module list pushed into a holder, shown as one column in which the
// "my_wallet_detail" module fills the height left.
import { Fragment, useState, type ReactNode } from 'react';
import { StreamHolder, useStream, type RouteArgs } from '@/toolkit';
import { WalletListSkeleton } from '@/widgets';
import { buildRegisteredModule, type ModuleEntryMap } from '../registry/module-registry';
import { readModuleEntry } from '../records/module-entry';
import { PageFlagNotifier, PageFlagProvider, PageWidgetNotifier, PageWidgetProvider, initPageWidgetNotifier } from '../loading/page-notifiers';
import styles from './wallet-module-page.module.css';

/** The holder a page's loader pushes its module lists into (null until the first list). */
export type ModuleListHolder = StreamHolder<ModuleEntryMap[] | null>;

export function createModuleListHolder(): ModuleListHolder {
  return new StreamHolder<ModuleEntryMap[] | null>(null);
}

export function buildWalletModuleColumn(list: readonly ModuleEntryMap[]): ReactNode[] {
  return list.map((map, index) => {
    const name = readModuleEntry(map).mod_name;
    if (name === null) return null;
    const widgets = buildRegisteredModule(name, false, map);
    if (name !== 'my_wallet_detail') return <Fragment key={index}>{widgets}</Fragment>;
    return (
      <div key={index} className={styles.walletFill} data-fills-height="">
        {widgets[0] ?? null}
      </div>
    );
  });
}

export function WalletModuleList(props: { holder: ModuleListHolder }): ReactNode {
  const list = useStream(props.holder);
  if (list === null) return <WalletListSkeleton />;
  return (
    <div className={styles.walletList} data-module-list="">
      {buildWalletModuleColumn(list)}
    </div>
  );
}

/** The page root: its own notifiers and module-list holder around the body, which gets the route arguments. */
export function WalletModulePage(props: {
  args?: RouteArgs;
  holder?: ModuleListHolder;
  children?: (holder: ModuleListHolder, args: RouteArgs) => ReactNode;
}): ReactNode {
  const [flag] = useState(() => new PageFlagNotifier());
  const [widget] = useState(() => initPageWidgetNotifier(new PageWidgetNotifier()));
  const [holder] = useState(() => props.holder ?? createModuleListHolder());
  return (
    <div className={styles.walletPage}>
      <PageFlagProvider value={flag}>
        <PageWidgetProvider value={widget}>
          {props.children ? props.children(holder, props.args ?? {}) : <WalletModuleList holder={holder} />}
        </PageWidgetProvider>
      </PageFlagProvider>
    </div>
  );
}
