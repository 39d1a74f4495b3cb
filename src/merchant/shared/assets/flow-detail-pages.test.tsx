// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';
import { clearToasts, toasts } from '@/test-support/toast-spy';

await startTestEdition();

vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);

const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));

let detail: unknown = null;
let integral: unknown = null;
let integralAnswered = false;
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void },
  ) => {
    if (path.startsWith('/api/v1/o2o/asset/management/getFlowDetail')) o.onSuccess?.(detail);
    if (path.endsWith('recharge_flow_detail')) {
      if (integral === 'pending') return new Promise(() => undefined);
      o.onSuccess?.(integral);
      integralAnswered = true;
    }
  }) as never),
);

const { FlowDetailPage, IntegralFlowDetailPage, flowDetailRows } = await import('./flow-detail-pages');
const { inIcon, outIcon } = await import('./parts');
const written: string[] = [];

beforeEach(() => {
  i18n.mark = false;
  integralAnswered = false;
  clearToasts();
  written.length = 0;
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn(async (t: string) => void written.push(t)) } });
});

describe('the asset flow detail', () => {
  it.each([
    ['a value', 'LS7001'],
    ['an empty value', ''],
  ])('a copy row with %s copies it and toasts "已复制"', async (_what, value) => {
    detail = { flow_detail: { type: 0, amount: '36.80', ord_type: 'store_ord' }, order_info_list: [{ name: '流水号', value, type: 'copy' }] };
    mountNavigator(FlowDetailPage, { name: 'detail', args: { id: '7001' } });
    fireEvent.click(await screen.findByText('复制'));
    await waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(written).toEqual([value]);
  });

  it.each([
    ['an answer that does not read', { flow_detail: { amount: 36.8 } }],
    ['no answer', null],
  ])('with %s the head shows money out with no amount and no rows', async (_what, answer) => {
    detail = answer;
    mountNavigator(FlowDetailPage, { name: 'detail', args: { id: '7001' } });
    await waitFor(() => expect(screen.getByTestId('detail-amount').textContent).toBe('-  '));
    expect(screen.queryAllByTestId('detail-row')).toEqual([]);
  });
});

describe('the asset flow detail head', () => {
  it.each([
    ['type 1', 1, inIcon, '+  12.00', '#96c78c'],
    ['type 0', 0, outIcon, '-  12.00', '#FF4E00'],
    ['no type', null, outIcon, '-  12.00', '#FF4E00'],
  ])('%s shows its icon, sign and colour', async (_what, type, icon, text, color) => {
    detail = { flow_detail: { type, amount: '12.00', ord_type: 'store_ord' } };
    mountNavigator(FlowDetailPage, { name: 'detail', args: { id: '7001' } });
    await waitFor(() => expect(screen.getByTestId('detail-amount').textContent).toBe(text));
    const amount = screen.getByTestId('detail-amount');
    expect(amount.style.getPropertyValue('--detail-amount-color')).toBe(color);
    expect(amount.parentElement!.querySelector('img')!.getAttribute('src')).toBe(icon);
  });
});

describe('the rows a flow detail shows', () => {
  const names = (flow: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    flowDetailRows({ flow_detail: flow, ord_info: null, flow_apply: null, order_info_list: [], ...extra } as never).map((r) => `${r.name}=${r.value}`);

  it.each([
    [
      'a withdrawal under way',
      { ord_type: 'withdraw', state: 0, ord_id: 'W1', create_at: 'c', expected_time: 'e', sys_fee: '1' },
      ['当前状态=申请中', '订单号=W1', '创建时间=c', '到账时间=e', '提现手续费=1'],
    ],
    [
      'a failed withdrawal',
      { ord_type: 'withdraw', state: 3, ord_id: 'W2', create_at: 'c', expected_time: 'e', sys_fee: '1', memo: '账户异常' },
      ['当前状态=失败', '订单号=W2', '创建时间=c', '到账时间=e', '提现手续费=1', '失败原因=账户异常'],
    ],
    ['a withdrawal in an unknown state', { ord_type: 'withdraw', state: 9, ord_id: 'W3' }, ['当前状态=', '订单号=W3', '创建时间=', '到账时间=', '提现手续费=']],
    [
      'a store order in state 3',
      { ord_type: 'store_ord', state: 3, ord_id: 'S1', create_at: 'c', sys_fee: '0.5' },
      ['订单号=S1', '创建时间=c', '下单人昵称=', '下单手机号=', '订单完成时间=', '平台抽佣=0.5'],
    ],
  ])('%s', (_what, flow, expected) => {
    expect(names(flow)).toEqual(expected);
  });

  it('translates its own captions and states but leaves the server rows as written', () => {
    i18n.mark = true;
    const rows = names({ ord_type: 'withdraw', state: 2, ord_id: 'W4' }, { order_info_list: [{ name: '流水号', value: 'LS1', type: 'copy' }] });
    expect(rows).toEqual(['译当前状态=译完成', '译订单号=W4', '译创建时间=', '译到账时间=', '译提现手续费=', '流水号=LS1']);
  });
});

describe('the integral flow detail head', () => {
  it.each([
    ['o2o', '-  '],
    ['b2cb', '-  0'],
  ] as const)('%s: shows money out, amount %j, until the answer', async (edition, text) => {
    await startTestEdition(edition);
    integral = 'pending';
    mountNavigator(IntegralFlowDetailPage, { name: 'detail', args: { id: '9101' } });
    expect(screen.getByTestId('detail-amount').textContent).toBe(text);
    await startTestEdition();
  });

  it.each([
    ['an amount', { direction: '1', amount: '5000', list: [] }, '+  5000'],
    ['no amount', { direction: '2', list: [] }, '-  0'],
  ])('an answer with %s shows it', async (_what, answer, text) => {
    integral = answer;
    mountNavigator(IntegralFlowDetailPage, { name: 'detail', args: { id: '9101' } });
    await waitFor(() => expect(integralAnswered).toBe(true));
    await waitFor(() => expect(screen.getByTestId('detail-amount').textContent).toBe(text));
  });
});
