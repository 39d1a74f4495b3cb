export {
  openKvDatabase,
  kvGet,
  kvPut,
  kvPutIfPresent,
  kvDelete,
  kvClear,
  kvRefresh,
  readCachedResponse,
  closeKvDatabase,
  setKvStore,
  kvStore,
  KvStore,
} from './store';
export type { KvDurability, KvStoreOptions } from './store';
