// The wallet detail page: a module page of its own route id. The body loads the module list once and
// shows the placeholder until a list has come; the "my_wallet_detail" module takes the height left.
import { useEffect, type ReactNode } from 'react';
import { useStream, type RouteArgs } from '@/toolkit';
import { WalletDetailSkeleton } from '@/widgets';
import { buildWalletModuleColumn, EventHubPage, WalletModulePage, type ModuleListHolder } from '@/modules';
import { loadWalletDetailModules } from './api';
import styles from './wallet-detail-page.module.css';

/** `args`: the page's route arguments, handed down by the page frame. */
export function WalletDetailBody(props: { holder: ModuleListHolder; args?: RouteArgs }): ReactNode {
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

function WalletDetailPage(props: { args?: RouteArgs }): ReactNode {
  return (
    <div className={styles.page} data-wallet-detail-page="">
      <EventHubPage>
        <WalletModulePage args={props.args}>{(holder, args) => <WalletDetailBody holder={holder} args={args} />}</WalletModulePage>
      </EventHubPage>
    </div>
  );
}

export default WalletDetailPage;
