// "员工管理": enabled and stopped staff, the twin of the branch management on the same list mechanism.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { MessageBus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { BranchesAppBar, Glyph } from './app-bar';
import { staffPagesBus } from './buses';
import { StaffBatchMenuButton, staffKind } from './kinds';
import { ManagedListTab, ManagedTabs } from './managed-list';
import styles from './branches.module.css';

/** One tab of the staff management: the staff of the tab's state, given the page's bus. */
function StaffListTab(props: { bus: MessageBus; title: string }): ReactNode {
  return <ManagedListTab kind={staffKind} bus={props.bus} title={props.title} />;
}

const TITLES = ['已启用', '已停用'] as const;

export function StaffManagementPage(): ReactNode {
  const [bus] = useState(() => new MessageBus());
  if (staffPagesBus.current !== bus && !bus.isDestroyed) staffPagesBus.current = bus;
  useEffect(() => {
    staffPagesBus.current = bus;
    return () => bus.destroy();
  }, [bus]);

  const openSearch = async () => {
    debugPrint('搜索按钮点击事件');
    const { StaffSearchPage } = await import('./search-pages');
    await navigator.push(StaffSearchPage, { name: 'StaffSearchPage' });
  };

  return (
    <div className={styles.page} data-testid="staff-management-page">
      <BranchesAppBar
        title="员工管理"
        tone="orange"
        action={
          <>
            <button type="button" className={styles.iconButton} aria-label="搜索" onClick={() => void openSearch()}>
              <Glyph name="search" color="#FFFFFF" />
            </button>
            <StaffBatchMenuButton bus={bus} />
          </>
        }
      />
      <ManagedTabs titles={TITLES} render={(title) => <StaffListTab bus={bus} title={title} />} />
    </div>
  );
}
