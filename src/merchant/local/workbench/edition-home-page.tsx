// "/homePage" of a build that holds both editions: asks once which one the host runs, then shows it.
import { useEffect, useState, type ReactNode } from 'react';
import { claimFirstScreen, settleFirstScreen } from '@/toolkit';
import styles from './edition-home-page.module.css';

export interface EditionHomePageProps {
  decide: () => Promise<boolean>;
  onLocalStore: () => void;
  localStore: () => ReactNode;
  shopper: () => ReactNode;
}

export function EditionHomePage(props: EditionHomePageProps): ReactNode {
  // The shopper's home is a module page, which tells when the start's first screen stands; until the
  // edition is known that screen may be coming (see first-screen.ts). The local-store home lets it go.
  const [localStore, setLocalStore] = useState<boolean | null>(() => {
    claimFirstScreen();
    return null;
  });
  const { decide, onLocalStore } = props;
  useEffect(() => {
    let live = true;
    void decide().then((yes) => {
      if (yes) {
        settleFirstScreen();
        onLocalStore();
      }
      if (live) setLocalStore(yes);
    });
    return () => {
      live = false;
    };
  }, [decide, onLocalStore]);
  if (localStore === null) return <div className={styles.editionHome} />;
  return localStore ? props.localStore() : props.shopper();
}
