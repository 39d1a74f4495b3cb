// The browser's stand-in for the payment SDKs. It never pays by itself: the person sees what is being
// paid and presses "确认支付" or "取消支付"; only the first counts as the provider's success answer.
import { createElement, type ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { emitHostEvent } from '@/platform/host';
import { tellServerPaid } from './api';
import { ConfirmDialog } from '@/widgets';
import { WECHAT_RESPONSE_EVENT } from '@/platform/pay/channels';

function ask(title: string, lines: ReactNode, confirmText = '确认支付', cancelText = '取消支付'): Promise<boolean> {
  return showDialog<boolean>(
    (close) =>
      createElement(ConfirmDialog, {
        title,
        contentWidget: createElement('div', { 'data-testid': 'pay-stand-in', style: { fontSize: 14, color: '#666', lineHeight: 1.6 } }, lines),
        confirmText,
        cancelText,
        onConfirm: () => close(true),
        onCancel: () => close(false),
      }),
    { name: 'PayStandIn', barrierDismissible: false },
  ).then((v) => v === true);
}

function field(args: unknown, key: string): string {
  const v = args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

// The stand-in plays the provider as well: a provider tells the server that issued the order once the
// money moved, and only then answers the app (`tellServerPaid`). Without that word the sandbox credits
// nothing, so a cancelled payment never adds money.

/** WeChat Pay: "true" at once, as the SDK does; the person's answer arrives as the SDK's response event. */
export function wechatPayStandIn(args: unknown): boolean {
  const prepayId = field(args, 'prepayId');
  void ask('模拟微信支付', `浏览器中没有微信，请确认是否完成这笔支付（预支付单 ${prepayId || '-'}）`).then(async (ok) => {
    if (ok) await tellServerPaid({ prepay_id: prepayId });
    emitHostEvent(WECHAT_RESPONSE_EVENT, { type: 'pay', errCode: ok ? 0 : -2, errStr: ok ? '' : '用户取消' });
  });
  return true;
}

export async function miniProgramStandIn(args: unknown): Promise<boolean> {
  await ask('打开微信小程序', `浏览器中无法打开微信小程序 ${field(args, 'username')}`, '知道了', '');
  return false;
}

export async function customerServiceStandIn(args: unknown): Promise<boolean> {
  await ask('微信客服', `浏览器中无法打开微信客服 ${field(args, 'url')}`, '知道了', '');
  return false;
}

export async function alipayStandIn(args: unknown): Promise<{ resultStatus: string; memo: string; result: string }> {
  const ok = await ask('模拟支付宝支付', '浏览器中没有支付宝，请确认是否完成这笔支付');
  if (ok) await tellServerPaid({ order: field(args, 'order') });
  return ok ? { resultStatus: '9000', memo: '', result: '' } : { resultStatus: '6001', memo: '用户中途取消', result: '' };
}
