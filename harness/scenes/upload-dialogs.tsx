// The two upload dialogs the personal centre raises: the shopper signs in first, then "微信资料" runs the
// check that shows the WeChat dialog when nothing is on file, and "收货地址" opens the address dialog.
import { useEffect, useState } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { showAddressUploadDialog } from '@/account/profile/address-upload';
import { showUploadWeChatDialog } from '@/account/profile/wechat';

function Root(_props: PageProps) {
  const [ready, setReady] = useState(false);
  const [done, setDone] = useState<string[]>([]);
  useEffect(() => {
    void apiRequest('/api/v1/o2o/sign/in', {
      method: 'POST',
      postData: { mobile: '13800000000', password: 'demo-pass' },
      onSuccess: (data) => void saveCurrentUser(parseLoginUser(data as Record<string, unknown>)).then(() => setReady(true)),
    });
  }, []);
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16, display: 'flex', gap: 12 }}>
      <button type="button" disabled={!ready} onClick={() => void showUploadWeChatDialog().then(() => setDone((d) => [...d, 'wechat']))}>
        微信资料
      </button>
      <button type="button" disabled={!ready} onClick={() => void showAddressUploadDialog().then(() => setDone((d) => [...d, 'address']))}>
        收货地址
      </button>
      <span data-testid="dialog-done">{done.join(',')}</span>
    </div>
  );
}

export default function UploadDialogsScene() {
  return <NavigatorHost initial={Root} initialName="/homePage" />;
}
