// A balance recharge through the payment stand-in: choose a method, the sandbox creates the order and
// its pay parameters, the stand-in asks the person to confirm or cancel.
import { useEffect, useState } from 'react';
import { NavigatorHost, showSheet, type PageProps } from '@/toolkit';
import { apiRequest } from '@/platform/http';
import { choosePayMethod } from '@/platform/pay';
import { registerSpecialSkips } from '@/navigation/special-skips/register';
import { formatAmountText } from '@/platform/pay/amount-text';
import { signInDemoShopper } from '../signed-in';

interface Option {
  id: string;
  type: string;
  amount: string;
}

function readOptions(data: unknown): { balance: string; list: Option[] } {
  const m = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const list = Array.isArray(m.fixed_amount_value) ? m.fixed_amount_value : [];
  return {
    balance: typeof m.amount === 'string' ? m.amount : '0',
    list: list
      .map((e) => {
        const o = e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
        return { id: String(o.index ?? ''), type: String(o.type ?? ''), amount: String(o.amount ?? '') };
      })
      .filter((o) => o.type === 'fixed'),
  };
}

function chooser(): Promise<string | null> {
  return showSheet<string>((close) => (
    <div
      style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 10, fontFamily: 'sans-serif' }}
      data-testid="pay-method-sheet"
    >
      <strong>选择支付方式</strong>
      <button type="button" onClick={() => close('wxpay')}>
        微信支付
      </button>
      <button type="button" onClick={() => close('alipay')}>
        支付宝支付
      </button>
    </div>
  ));
}

function HomePage(_props: PageProps) {
  const [options, setOptions] = useState<{ balance: string; list: Option[] }>({ balance: '0', list: [] });
  const [picked, setPicked] = useState<Option | null>(null);
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    void apiRequest('/api/v1/comm/recharge/style', { method: 'GET', onSuccess: (d) => setOptions(readOptions(d)) });
  }, []);
  const pay = () => {
    if (!picked) return;
    void choosePayMethod({
      chooseMethod: chooser,
      amount: picked.amount,
      optionType: picked.type,
      optionId: picked.id,
      reloadOptions: () =>
        new Promise<void>((resolve) => {
          void apiRequest('/api/v1/comm/recharge/style', {
            method: 'GET',
            onSuccess: (d) => {
              setOptions(readOptions(d));
              setReloads((n) => n + 1);
              resolve();
            },
            onFailure: () => resolve(),
          });
        }),
    });
  };
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ margin: 0 }}>充值</h3>
      <p>余额：{formatAmountText(options.balance)}</p>
      <div style={{ display: 'flex', gap: 8 }}>
        {options.list.map((o) => (
          <button
            key={o.id}
            type="button"
            onClick={() => setPicked(o)}
            style={{ padding: '10px 14px', border: picked?.id === o.id ? '2px solid #FF4E00' : '1px solid #ccc', background: '#fff' }}
          >
            {formatAmountText(o.amount)}元
          </button>
        ))}
      </div>
      <button type="button" onClick={pay} style={{ font: '16px sans-serif', padding: 10, background: '#FF4E00', color: '#fff', border: 0, borderRadius: 20 }}>
        立即充值
      </button>
      <p data-testid="recharge-reloads">{reloads}</p>
    </div>
  );
}

let ready = false;
export default function RechargeScene() {
  if (!ready) {
    ready = true;
    registerSpecialSkips();
  }
  // A recharge is a signed-in person's: the page starts once the demo shopper has signed in.
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    void signInDemoShopper().then(() => setSignedIn(true));
  }, []);
  return signedIn ? <NavigatorHost initial={HomePage} initialName="/homePage" /> : null;
}
