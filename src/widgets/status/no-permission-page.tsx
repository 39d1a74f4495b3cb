// The no-permission page: drawn by the harness, not yet opened by the running app (which shows the
// no-permission dialog).
import type { ReactNode } from 'react';
import styles from './status.module.css';
import { StatusAppBar } from './app-bar';
import { NoPermissionBody } from './status-pages';

export function NoPermissionPage(): ReactNode {
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="no-permission-page">
      <StatusAppBar glyphColor="#000000" glyphSize={18} />
      <NoPermissionBody />
    </div>
  );
}
