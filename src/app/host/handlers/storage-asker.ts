// Where the shell installs the storage question at start-up, apart from the handlers, which load with the
// first call of one of them.
export type StoragePermissionAsker = () => Promise<boolean>;

let asker: StoragePermissionAsker | null = null;

/** The permission flow (with its explanation dialog) puts itself here. */
export function setStoragePermissionAsker(next: StoragePermissionAsker | null): void {
  asker = next;
}

export function storagePermissionAskerOrNull(): StoragePermissionAsker | null {
  return asker;
}
