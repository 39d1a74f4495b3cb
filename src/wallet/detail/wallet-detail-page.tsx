// The wallet detail page: a module page of its own route id. The body loads the module list once and
// shows the placeholder until a list has come; the "my_wallet_detail" module takes the height left.
import { useEffect, type ReactNode } from 'react';
import { useStream } from '@/toolkit';
import { WalletDetailSkeleton } from '@/widgets';
import { buildWalletModuleColumn, EventHubPage, WalletModulePage, type ModuleListHolder } from '@/modules';
import { loadWalletDetailModules } from './api';
import styles from './wallet-detail-page.module.css';

export function WalletDetailBody(props: { holder: ModuleListHolder }): ReactNode {
  const { holder } = props;
  const list = useStream(holder);
  useEffect(() => {
    loadWalletDetailModules(holder);
  }, [holder]);
  if (list === null) return <WalletDetailSkeleton />;
  return (
    <div className={styles.column} data-module-list="">
      {buildWalletModuleColumn(list)}
    </div>
  );
}

function WalletDetailPage(): ReactNode {
  return (
    <div className={styles.page} data-wallet-detail-page="">
      <EventHubPage>
        <WalletModulePage>{(holder) => <WalletDetailBody holder={holder} />}</WalletModulePage>
      </EventHubPage>
    </div>
  );
}

export default WalletDetailPage;
