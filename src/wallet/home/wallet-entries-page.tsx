// "我的钱包": the wallet's entries from the server, each a named jump; the list loads again after any
// entry's page, whatever it did.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { checkJumpPermission } from '@/navigation';
import { navigator, type PageProps } from '@/toolkit';
import { BackGlyph, RowChevron } from '@/widgets';
import { loadWalletEntries } from '../api';
import { namedLinkToMap, type WalletListEntry } from '../entries';
import styles from './wallet-home.module.css';

export function WalletEntriesPage(_props: PageProps): ReactNode {
  const [entries, setEntries] = useState<WalletListEntry[]>([]);
  const alive = useRef(true);
  const load = () => {
    void loadWalletEntries().then((read) => {
      if (read && alive.current) setEntries(read);
    });
  };
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads when the page starts
  }, []);
  const open = async (entry: WalletListEntry) => {
    if (entry.skip) await checkJumpPermission(entry.skip, namedLinkToMap(entry.skip));
    load();
  };
  return (
    <div className={styles.entriesPage} data-testid="wallet-entries-page">
      <div className={styles.bar}>
        {navigator.canPop() ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        ) : null}
        <h1 className={styles.title}>{localizeText('我的钱包')}</h1>
      </div>
      <div className={styles.entriesCard}>
        {entries.map((entry, i) => (
          <button type="button" key={i} className={i > 0 ? styles.entryLined : styles.entry} onClick={() => void open(entry)}>
            <span className={styles.entryName}>{entry.name ?? ''}</span>
            <span className={styles.entryTip}>{entry.tip_str ?? ''}</span>
            <RowChevron size={18} color="#999999" />
          </button>
        ))}
      </div>
    </div>
  );
}
