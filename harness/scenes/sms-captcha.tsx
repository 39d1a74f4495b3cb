// Sending an SMS code behind the picture captcha, against the sandbox.
import { useState } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { sendSmsCode } from '@/platform/upload';

function HomePage(_props: PageProps) {
  const [mobile, setMobile] = useState('');
  const [result, setResult] = useState('');
  const [busy, setBusy] = useState(false);
  const send = async () => {
    if (busy) return;
    setBusy(true);
    setResult('');
    const sent = await sendSmsCode(mobile, 'LOGIN');
    setResult(sent ? '已发送' : '未发送');
    setBusy(false);
  };
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ margin: 0 }}>短信验证码</h3>
      <input aria-label="手机号" value={mobile} onChange={(e) => setMobile(e.target.value)} style={{ font: '16px sans-serif', padding: 8 }} />
      <button type="button" onClick={() => void send()} disabled={busy} style={{ font: '16px sans-serif', padding: 10 }}>
        获取验证码
      </button>
      <p data-testid="sms-result">{result}</p>
    </div>
  );
}

export default function SmsCaptchaScene() {
  return <NavigatorHost initial={HomePage} initialName="/homePage" />;
}
