// The key-value store on its real browser storage, for the reload journey: a form to write and read one
// key, and `window.__kv` so the test can write many values and cut writes short with a reload.
import { useEffect, useState, type CSSProperties } from 'react';
import { kvClear, kvGet, kvPut, openKvDatabase } from '@/platform/kv';
import { kvStore } from '@/platform/kv/store';

declare global {
  interface Window {
    __kv?: {
      kvGet: typeof kvGet;
      kvPut: typeof kvPut;
      kvClear: typeof kvClear;
      checkpoint(): Promise<void>;
      durability(): string;
      rowCount(key: string): Promise<number>;
    };
  }
}

window.__kv = {
  kvGet,
  kvPut,
  kvClear,
  checkpoint: () => kvStore().checkpoint(),
  durability: () => kvStore().durability,
  rowCount: (key) => kvStore().rowCount(key),
};

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: 16, font: '16px sans-serif' };
const field: CSSProperties = { font: '16px sans-serif', padding: 8, border: '1px solid #ccc', borderRadius: 4 };
const button: CSSProperties = { font: '16px sans-serif', padding: '10px 12px', border: 0, borderRadius: 4, background: '#2196F3', color: '#fff' };

export default function KvScene() {
  const [status, setStatus] = useState('opening');
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  const [read, setRead] = useState('');
  const [saved, setSaved] = useState('');

  useEffect(() => {
    openKvDatabase().then(
      () => setStatus(`open (${kvStore().durability})`),
      (e: unknown) => setStatus(`failed: ${String(e)}`),
    );
  }, []);

  return (
    <div style={column}>
      <h1>Stored values</h1>
      <p data-testid="kv-status">{status}</p>
      <input aria-label="Key" style={field} value={key} onChange={(e) => setKey(e.target.value)} />
      <input aria-label="Value" style={field} value={value} onChange={(e) => setValue(e.target.value)} />
      <button style={button} onClick={async () => setSaved(`saved: ${String(await kvPut(key, value))}`)}>
        Save
      </button>
      <p data-testid="kv-saved">{saved}</p>
      <button style={button} onClick={async () => setRead(await kvGet(key, '(nothing stored)'))}>
        Read
      </button>
      <output data-testid="kv-read">{read}</output>
    </div>
  );
}
