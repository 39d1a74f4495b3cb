// The shopper edition's module keys, registered in their fixed order before the local-store and
// online-store tables. Modules that later features render start as a placeholder that shows the key;
// the feature that builds a module registers its real factory, which replaces the placeholder.
import type { ReactNode } from 'react';
import { registerProvisionalModuleFactory, SimpleModuleFactory, type ModuleEntryMap } from './module-registry';
import { readModuleEntry } from '../records/module-entry';
import styles from '../pages/module-pages.module.css';
import { CONSUMER_MODULE_KEYS } from './consumer-keys';

export { CONSUMER_MODULE_KEYS };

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

let consumerRegistered = false;

/** Registers the 94 shopper keys in order; a key a feature registered keeps that feature's factory. */
export function registerConsumerModules(): void {
  if (consumerRegistered) return;
  consumerRegistered = true;
  for (const key of CONSUMER_MODULE_KEYS) registerProvisionalModuleFactory(key, placeholderFactory(key));
}

/**
 * Test-only.
 * @internal
 */
export function resetConsumerModulesForTests(): void {
  consumerRegistered = false;
}
