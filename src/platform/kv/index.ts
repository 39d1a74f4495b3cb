export {
  openKvDatabase,
  kvGet,
  kvGetWhenOpen,
  kvPut,
  kvPutIfPresent,
  kvDelete,
  kvClear,
  kvRefresh,
  syncKvCopies,
  startKvStore,
  openStoreOfFirstStart,
  holdKvOpenUntil,
  readCachedResponse,
  peekCachedResponse,
  closeKvDatabase,
  setKvStore,
  kvStore,
  KvStore,
} from './store';
export { kvPeek, kvCopy, mirrorKvKeys, mirrorKvKeysWhile, dropKvCopies, launchHint, keepLaunchHint } from './launch-mirror';
export type { KvDurability, KvStoreOptions } from './store';
