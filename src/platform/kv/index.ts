export {
  openKvDatabase,
  kvGet,
  kvPut,
  kvPutIfPresent,
  kvDelete,
  kvClear,
  kvRefresh,
  syncKvCopies,
  readCachedResponse,
  peekCachedResponse,
  closeKvDatabase,
  setKvStore,
  kvStore,
  KvStore,
} from './store';
export { kvPeek, mirrorKvKeys, dropKvCopies } from './launch-mirror';
export type { KvDurability, KvStoreOptions } from './store';
