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
  watchKvWaits,
  peekCachedResponse,
  /** @internal */
  closeKvDatabase,
} from './store';
export { kvPeek, mirrorKvKeys, mirrorKvKeysWhile, dropKvCopies, launchHint, keepLaunchHint } from './launch-mirror';
