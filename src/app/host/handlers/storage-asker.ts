// Where the shell installs the storage question at start-up, apart from the handlers, which load with the
// first call of one of them.
import { defineSlot } from '@/core/slot';
export type StoragePermissionAsker = () => Promise<boolean>;

const asker = defineSlot<StoragePermissionAsker | null>('app: storage permission question', null);

/** The permission flow (with its explanation dialog) puts itself here. */
export function setStoragePermissionAsker(next: StoragePermissionAsker | null): void {
  asker.install(next);
}

export function storagePermissionAskerOrNull(): StoragePermissionAsker | null {
  return asker.current();
}
