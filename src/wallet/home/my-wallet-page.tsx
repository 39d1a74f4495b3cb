// The wallet home: the server's module list over a coloured backdrop (from its "my_wallet_appbar"
// entry), with pull-to-refresh; every notification of the user state loads it again.
import { Fragment, useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { isMap, listOf, textOf } from '@/core/json-read';
import { logError, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { PageEventHub, PageEventHubProvider, buildRegisteredModule, closePageEventHub, notifyRefresh, readModuleEntry, type ModuleEntryMap } from '@/modules';
import { useViewport, type PageProps } from '@/toolkit';
import { serverColor, spinnerRefreshHeaderProps } from '@/widgets';
import { useUserState } from '@/widgets/session/user-state';
import { WalletHeaderStyleTable, type WalletHeaderStyle } from '../entries';
import { loadWalletModules } from '../api';
import styles from './wallet-home.module.css';

interface Backdrop {
  color: string;
  image: string;
}

/**
 * The module list and, from its first "my_wallet_appbar" entry, the backdrop (kept when there is none).
 * `list` is null when that entry's data is not JSON text of a map: the page then stays as it was.
 */
export function readWalletModuleList(data: unknown, previous: Backdrop): { list: ModuleEntryMap[] | null; backdrop: Backdrop } {
  const list = isMap(data) ? listOf(data.mod_list).filter(isMap) : [];
  const bar = list.find((entry) => entry.mod_name === 'my_wallet_appbar');
  let backdrop = previous;
  if (bar) {
    let decoded: unknown;
    try {
      decoded = typeof bar.data === 'string' ? JSON.parse(bar.data) : bar.data;
    } catch (error) {
      logError('my_wallet_appbar data is not JSON', error instanceof Error ? error.message : String(error));
      return { list: null, backdrop: previous };
    }
    if (!isMap(decoded)) {
      logError('my_wallet_appbar data is not a map', typeof decoded);
      return { list: null, backdrop: previous };
    }
    // Settings that do not read keep the backdrop shown.
    const settings: WalletHeaderStyle | null = tryRead(WalletHeaderStyleTable, decoded, (e) => logWarn(`my_wallet_appbar: ${e.message}`));
    if (settings) backdrop = { color: serverColor(settings.app_bar_bg_color ?? ''), image: settings.bg_img ?? '' };
  }
  return { list, backdrop };
}

/**
 * Every entry's sections in server order, built as page sections: the title bar (`my_wallet_appbar`)
 * exists only as a section, so a box-laid column would leave the page without it.
 */
export function buildWalletSections(list: readonly ModuleEntryMap[]): ReactNode[] {
  return list.flatMap((map, i) =>
    buildRegisteredModule(readModuleEntry(map).mod_name ?? '', true, map).map((section, j) => <Fragment key={`${i}.${j}`}>{section}</Fragment>),
  );
}

export function MyWalletPage({ args }: PageProps): ReactNode {
  const pageId = textOf(args.skip_identifier) ?? '';
  const [list, setList] = useState<ModuleEntryMap[] | null>(null);
  const [backdrop, setBackdrop] = useState<Backdrop>({ color: 'transparent', image: '' });
  const [hub] = useState(() => new PageEventHub());
  const backdropRef = useRef(backdrop);
  const user = useUserState();
  const statusBar = useViewport().top;
  const [refreshHeader] = useState(() => spinnerRefreshHeaderProps(statusBar));

  const load = (): Promise<void> => {
    const take = (data: unknown) => {
      const read = readWalletModuleList(data, backdropRef.current);
      if (read.list === null) return;
      backdropRef.current = read.backdrop;
      setBackdrop(read.backdrop);
      setList(read.list);
    };
    return loadWalletModules(pageId, take);
  };

  useEffect(() => () => closePageEventHub(hub), [hub]);
  // After start and on every notification of the user state: load the list again and tell the modules
  // to refresh (sent right away, not after the load).
  useEffect(() => {
    const reload = () => {
      // Only when the arguments carry the key (an empty id asks "/api/v1/mod/"): the list, then "refresh" for
      // the modules. The page's own rules say "without the key it does neither"; the lifecycle summary that sends
      // "refresh" every time cannot both hold, and the page's rules are kept (without the key no module list is
      // loaded, so no module is there to hear it: the screen is the same either way).
      if (!('skip_identifier' in args)) return;
      void load();
      notifyRefresh(hub);
    };
    reload();
    return user.addListener(reload);
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one subscription for the page's life
  }, [user]);

  return (
    <div className={styles.page} data-testid="my-wallet-page">
      {list && list.length > 0 ? (
        <>
          <div
            className={`${styles.backdrop} ${styles.backdropBackgroundColor}`}
            style={
              {
                '--backdrop-background-color': backdrop.color,
                '--backdrop-image': backdrop.image ? `url(${JSON.stringify(backdrop.image)})` : undefined,
              } as CSSProperties
            }
            data-wallet-backdrop=""
          />
          <div className={styles.scroll}>
            {/* The pull ends when the request settles. A mend of a hang: ended only by an answer, a failed
                refresh would leave the spinner up for good. A success ends it the same way, when the
                network's answer is in rather than at the stored copy shown first, so one rule ends every pull. */}
            <PullToRefresh onRefresh={load} {...refreshHeader}>
              <PageEventHubProvider hub={hub}>
                <div className={styles.list}>{buildWalletSections(list)}</div>
              </PageEventHubProvider>
            </PullToRefresh>
          </div>
        </>
      ) : null}
    </div>
  );
}
