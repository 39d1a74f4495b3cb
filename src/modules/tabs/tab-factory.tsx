// The registry factory of the tab module. An entry marked `is_normal_widget` gives an ordinary box;
// any other gives a pinned segment of the page's scroll view. The module's code loads with its first page.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { truthOf } from '@/core/json-read';
import type { ModuleEntryMap, ModuleFactory } from '../registry/module-registry';
import type { TabModuleProps } from './tab-module';
import { parseTabModuleStyle, tabHeaderHeights } from './tab-style';

/** The module key the tab module is registered under. */
export const TAB_MODULE_KEY = 'tab_module';

const Tabs = lazy(async () => ({ default: (await import('./tab-module')).TabModule }));

// Until the module's code is in, its room is held, so the page below it does not move.
function TabModuleSpace({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const [extent] = useState(() => tabHeaderHeights(parseTabModuleStyle(entry.data)).extent);
  return <div aria-hidden="true" style={{ height: extent }} />;
}

function LazyTabModule(props: TabModuleProps): ReactNode {
  return (
    <Suspense fallback={<TabModuleSpace entry={props.entry} />}>
      <Tabs {...props} />
    </Suspense>
  );
}

export function tabModuleFactory(): ModuleFactory {
  // The kind of the entry built last: the registry asks for it right after the build.
  let normalWidget = false;
  return {
    get producesSlivers(): boolean {
      return !normalWidget;
    },
    buildWidgets(entry: ModuleEntryMap): ReactNode[] {
      normalWidget = truthOf(entry.is_normal_widget);
      return [<LazyTabModule key="tab-module" entry={entry} isNormalWidget={normalWidget} />];
    },
  };
}
