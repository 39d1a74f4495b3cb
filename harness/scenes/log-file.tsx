// The capture file over the browser's durable storage: append, read back, delete.
// ?storage=indexeddb forces the fallback used where the private file system cannot be written from a page.
import { useEffect, useState, type ReactNode } from 'react';
import { bestLogFileStorage, createLogFile } from '@/core/log/log-file';
import type { LogFileStorage } from '@/core/log/log-file';

const asked = new URLSearchParams(location.search).get('storage') as LogFileStorage | null;
const storage = asked ?? bestLogFileStorage();
const file = createLogFile('log.txt', storage);

export default function LogFileScene(): ReactNode {
  const [text, setText] = useState<string | null | undefined>(undefined);
  const refresh = async () => setText(await file.read());
  useEffect(() => {
    void refresh();
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="content">{text === undefined ? 'loading' : text === null ? '(no file)' : text}</p>
      <p data-testid="storage">{storage}</p>
      <button type="button" onClick={() => void file.append('["upload_log_a"]').then(refresh)}>
        append a
      </button>
      <button type="button" onClick={() => void file.append('["upload_log_b"]').then(refresh)}>
        append b
      </button>
      <button type="button" onClick={() => void file.remove().then(refresh)}>
        delete
      </button>
    </div>
  );
}
