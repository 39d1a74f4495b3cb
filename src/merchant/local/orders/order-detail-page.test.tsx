// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { orderStyles, readStoreOrderAnswer } from '@/merchant/shared/orders';
import { moduleDeclarations } from '@/test-support/css-module-kit';

const showDialog = vi.fn(async () => false);
vi.mock('@/toolkit', async (original) => ({
  ...(await original<object>()),
  useCanPopPage: () => false,
  showDialog: (...a: unknown[]) => showDialog(...(a as [])),
}));
vi.mock('@/widgets/feedback/toast', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
// The detail answers come only when a test gives them: until then the page shows the order it was given.
const details = vi.hoisted(() => ({ pending: [] as ((answer: unknown) => void)[] }));
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  loadStoreOrderDetail: () => new Promise((resolve) => details.pending.push(resolve)),
  confirmOrderReceipt: async () => true,
}));

const { StoreOrderDetailPage } = await import('./order-detail-page');

const LINES = [
  { title: '桌号', content: '8', type: '' },
  { title: '取餐码', content: 'Q-123', type: 'copy' },
  { title: '配送时间', content: '', type: 'copy' },
  { title: '备注', content: '少辣', type: '' },
];

function show(buyerPhone: string | null) {
  const order = readStoreOrderAnswer({
    main_ord_id: '202412310001',
    state_num: '3',
    ord_list: [{ main_ord_id: '202412310001', ord_info: { buyer_name: '王小明', buyer_phone: buyerPhone } }],
    order_info_list: LINES,
  });
  return render(<StoreOrderDetailPage order={order} />);
}

beforeEach(() => {
  details.pending.length = 0;
  clearToasts();
  showDialog.mockClear();
  // In another language the page's own texts are translated, the copy toast stays as written.
  registerTranslationTable('en_US', { '   复制': '   Copy', 已复制: 'Copied', 电话号码不存在: 'No phone number', 是否拨打电话: 'Call' });
  setLocaleForTest('en_US');
});

afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

describe('the information lines of the order detail', () => {
  it('leave out an empty content, show "桌号" bold, and copy a "copy" line with the toast "已复制" as written', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    show('13812345678');
    expect(screen.queryByText('配送时间')).toBeNull();
    expect(screen.getByText('8').classList.contains(orderStyles.bold)).toBe(true);
    expect(screen.getByText('少辣').classList.contains(orderStyles.bold)).toBe(false);
    const copies = screen.getAllByRole('button', { name: /Copy/ });
    expect(copies).toHaveLength(1);
    fireEvent.click(copies[0]);
    await waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(writeText).toHaveBeenCalledWith('Q-123');
  });
});

describe('calling the buyer from the order detail', () => {
  it.each([
    ['an empty phone toasts and asks nothing', '', ['No phone number'], 0],
    ['an absent phone toasts and asks nothing', null, ['No phone number'], 0],
    ['a phone asks first', '13812345678', [], 1],
  ])('%s', async (_what, phone, shown, dialogs) => {
    show(phone);
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    await waitFor(() => expect(toasts.length + showDialog.mock.calls.length).toBeGreaterThan(0));
    expect(toasts).toEqual(shown);
    expect(showDialog).toHaveBeenCalledTimes(dialogs);
  });
});

describe('the detail answers', () => {
  const answer = (status: string, state: string) =>
    readStoreOrderAnswer({
      main_ord_id: '202412310001',
      state_num: state,
      ord_status: status,
      ord_list: [{ main_ord_id: '202412310001', ord_info: { pick_up: 1 } }],
    });

  it('an answer to an older request that arrives after a newer one does not replace it', async () => {
    render(<StoreOrderDetailPage order={answer('待接单', '1')} />);
    await waitFor(() => expect(details.pending).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '确认接单' }));
    await waitFor(() => expect(details.pending).toHaveLength(2));
    details.pending[1]!(answer('已接单', '2'));
    await screen.findByText('已接单');
    details.pending[0]!(answer('待接单', '1'));
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('已接单')).toBeTruthy();
    expect(screen.queryByText('待接单')).toBeNull();
  });
});

describe('the logistics button of the order detail', () => {
  it('shows "查看物流", a space and a forward chevron of 16 right after it', () => {
    const order = readStoreOrderAnswer({
      main_ord_id: '202412310001',
      state_num: '3',
      ord_list: [{ main_ord_id: '202412310001', ord_info: { logistic_company: '顺丰速运', logistic_num: 'SF1' } }],
    });
    render(<StoreOrderDetailPage order={order} />);
    const button = screen.getByRole('button', { name: /查看物流/ });
    expect(button.textContent).toBe('查看物流 ');
    const chevron = button.querySelector('svg');
    expect(chevron?.getAttribute('width')).toBe('16');
    expect(chevron?.getAttribute('height')).toBe('16');
    const look = moduleDeclarations(button, 'src/merchant/shared/orders/orders.module.css', orderStyles);
    expect(look['justify-content']).toBeUndefined();
    expect(look['white-space']).toBe('pre');
  });
});

describe('the look of the order detail', () => {
  it('draws the order number at the regular weight and the information lines at 500', () => {
    show('13800000000');
    const number = screen.getByText('202412310001', { exact: false, selector: 'span' });
    expect(moduleDeclarations(number, 'src/merchant/shared/orders/orders.module.css', orderStyles)).not.toHaveProperty('font-weight');
    const line = screen.getByText('少辣');
    expect(moduleDeclarations(line, 'src/merchant/shared/orders/orders.module.css', orderStyles)['font-weight']).toBe('500');
  });

  it('has a bottom bar 56 high plus the bottom inset, with 10 plus the inset below its content', () => {
    const order = readStoreOrderAnswer({ main_ord_id: '202412310001', state_num: '3', ord_list: [{ main_ord_id: '202412310001', ord_info: {} }] });
    const { container } = render(<StoreOrderDetailPage order={order} />);
    const bar = container.querySelector(`.${orderStyles.bottomBar!}`);
    expect(bar).not.toBeNull();
    expect(moduleDeclarations(bar!, 'src/merchant/shared/orders/orders.module.css', orderStyles)).toMatchObject({
      'min-height': 'calc(56px + env(safe-area-inset-bottom, 0px))',
      padding: '0 8px calc(10px + env(safe-area-inset-bottom, 0px))',
    });
  });
});
