// "分店管理": enabled and unbound branches, each tab a paged list with batch enable, unbind and delete.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { MessageBus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { BranchesAppBar, Glyph } from './app-bar';
import { branchPagesBus } from './buses';
import { branchKind, openBatchMenu } from './kinds';
import { ManagedListTab, ManagedTabs, MoreButton } from './managed-list';
import styles from './branches.module.css';

/** One tab of the branch management: the branches of the tab's state, given the page's bus. */
function BranchListTab(props: { bus: MessageBus; title: string }): ReactNode {
  return <ManagedListTab kind={branchKind} bus={props.bus} title={props.title} />;
}

const TITLES = ['已启用', '已解除'] as const;

export function BranchManagementPage(): ReactNode {
  // A new bus for every opening; the slot keeps the newest one for the edit and search pages.
  const [bus] = useState(() => new MessageBus());
  useEffect(() => {
    branchPagesBus.current = bus;
  }, [bus]);
  if (branchPagesBus.current !== bus) branchPagesBus.current = bus;

  const openSearch = async () => {
    debugPrint('搜索按钮点击事件');
    const { BranchSearchPage } = await import('./search-pages');
    await navigator.push(BranchSearchPage, { name: 'BranchSearchPage' });
  };

  return (
    <div className={styles.page} data-testid="branch-management-page">
      <BranchesAppBar
        tone="blackTitle"
        title="分店管理"
        action={
          <>
            <button type="button" className={styles.iconButton} aria-label="搜索" onClick={() => void openSearch()}>
              <Glyph name="search" />
            </button>
            <MoreButton label="批量菜单" onOpen={(el) => openBatchMenu(el, bus)} />
          </>
        }
      />
      <ManagedTabs titles={TITLES} render={(title) => <BranchListTab bus={bus} title={title} />} />
    </div>
  );
}
