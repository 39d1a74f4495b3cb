// The goods form's choosers, for the browser suite, until the goods form opens them in the app. Signs in
// as the demo merchant first (the store paths need a session and a store id), then offers one button per
// chooser and shows what it answered.
import { useEffect, useState } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { registerRouteTables } from '@/navigation';
import { apiRequest } from '@/platform/http';
import { kvPut } from '@/platform/kv';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { openCategoryPicker, openGoodsTagEditor, openGoodsTypePicker, openGroupPicker, openPublishTimePicker } from '@/merchant/shared/goods/pickers';
import type { GoodsLabel } from '@/merchant/shared/goods/pickers';
import { startO2oEdition } from '@/merchant/local/start';

const labels: GoodsLabel[] = [{ label_name: '招牌', label_id: 5 }];

// The choosers run in the local store's edition, as its registration starts it in the app.
startO2oEdition();

function Root(_props: PageProps) {
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('');
  useEffect(() => {
    void apiRequest('/api/v1/o2o/sign/in', {
      method: 'POST',
      postData: { mobile: '13800006688', password: 'demo-pass' },
      onSuccess: (data) =>
        void saveCurrentUser(parseLoginUser(data as Record<string, unknown>))
          .then(() => kvPut('store_id', '20001'))
          .then(() => setReady(true)),
    });
  }, []);
  if (!ready) return <p>登录中…</p>;
  const show = (value: unknown) => setResult(JSON.stringify(value ?? null));
  const buttons: [string, () => Promise<unknown>][] = [
    ['选择类目', () => openCategoryPicker()],
    ['选择分组', () => openGroupPicker()],
    ['选择商品类型', () => openGoodsTypePicker()],
    ['发布时间', () => openPublishTimePicker()],
    ['商品标签', () => openGoodsTagEditor(labels).then(() => labels)],
  ];
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="goods-pickers-scene">
      {buttons.map(([name, open]) => (
        <button key={name} type="button" onClick={() => void open().then(show)}>
          {name}
        </button>
      ))}
      <pre data-testid="picker-result" style={{ whiteSpace: 'pre-wrap' }}>
        {result}
      </pre>
    </div>
  );
}

let ready = false;
export default function GoodsPickersScene() {
  if (!ready) {
    ready = true;
    registerRouteTables();
  }
  return <NavigatorHost initial={Root} initialName="/homePage" />;
}
