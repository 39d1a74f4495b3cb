import { expect, type Page } from '@playwright/test';

/**
 * Everything this origin keeps on the device, as text: the files in its private file system (the store's
 * database image), every record of its IndexedDB databases (the store's change log) and its local and
 * session storage. Bytes are read as UTF-8, so a number kept anywhere in them shows as its digits.
 */
export async function textAtRest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const parts: string[] = [];
    const add = async (value: unknown): Promise<void> => {
      if (value instanceof ArrayBuffer) parts.push(decoder.decode(value));
      else if (ArrayBuffer.isView(value)) parts.push(decoder.decode(value));
      else if (value instanceof Blob) parts.push(decoder.decode(await value.arrayBuffer()));
      else if (Array.isArray(value)) for (const item of value) await add(item);
      else if (value !== null && typeof value === 'object') for (const item of Object.values(value)) await add(item);
      else parts.push(String(value));
    };

    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const walk = async (dir: Dir): Promise<void> => {
      for await (const handle of dir.values()) {
        if (handle.kind === 'file') await add(await (handle as FileSystemFileHandle).getFile());
        else await walk(handle as Dir);
      }
    };
    await walk((await navigator.storage.getDirectory()) as Dir);

    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('open failed'));
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result as unknown[]);
          req.onerror = () => reject(req.error ?? new Error('read failed'));
        });
        await add(records);
      }
      db.close();
    }

    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) parts.push(`${storage.key(i)}=${storage.getItem(storage.key(i)!)}`);
    }
    return parts.join('\n');
  });
}

/** Resolves once `text` is kept on the device (an answer the app stores has reached its store). */
export async function untilStored(page: Page, text: string): Promise<void> {
  await expect.poll(() => textAtRest(page), { message: `"${text}" kept on the device` }).toContain(text);
}
