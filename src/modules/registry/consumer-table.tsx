// The placeholder of the shopper edition's module keys: a module that a later feature renders starts on
// it, showing its key, until the feature that builds the module registers its real factory.
import type { ReactNode } from 'react';
import { SimpleModuleFactory, type ModuleEntryMap } from './module-registry';
import { readModuleEntry } from '../records/module-entry';
import styles from '../pages/module-pages.module.css';

/** Stands in for a module whose renderer a later feature builds: shows its key, nothing else. */
export function PlaceholderModule(props: { moduleKey: string; entry: ModuleEntryMap }): ReactNode {
  const entry = readModuleEntry(props.entry);
  return (
    <div className={styles.placeholder} data-module-placeholder={props.moduleKey} data-mod-id={entry.mod_id ?? ''}>
      {props.moduleKey}
    </div>
  );
}

export function placeholderFactory(key: string): SimpleModuleFactory {
  return new SimpleModuleFactory((entry) => <PlaceholderModule moduleKey={key} entry={entry} />);
}
