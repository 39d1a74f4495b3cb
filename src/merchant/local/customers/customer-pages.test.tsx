// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { CustomerManageFigures, CustomerTotalItem } from './records';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './customers.module.css';
import { readFileSync } from 'node:fs';

type Deferred<T> = { resolve: (v: T) => void; promise: Promise<T> };
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { resolve, promise };
}

const { api } = vi.hoisted(() => ({
  api: {
    figures: vi.fn<() => Promise<CustomerManageFigures | null>>(),
    page: vi.fn<(page: number, keyword: string) => Promise<unknown>>(),
    totals: vi.fn<() => Promise<CustomerTotalItem[] | null>>(),
    tab: vi.fn<(page: number, type: string) => Promise<unknown>>(),
    detail: vi.fn<() => Promise<unknown>>(),
  },
}));

// The pages stand alone here, outside the navigator.
// The pages are drawn alone, outside a page stack, so their bars have nothing to pop.
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

// A person's pull down, without the gesture: the stand-in runs the list's own refresh callback.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: (props: { onRefresh: () => Promise<void>; completeText?: ReactNode; children: ReactNode }) => (
    <div data-complete-text={typeof props.completeText === 'string' ? props.completeText : undefined}>
      <button type="button" onClick={() => void props.onRefresh()}>
        pull-down
      </button>
      {props.children}
    </div>
  ),
}));

vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  fetchCustomerManageFigures: () => api.figures(),
  fetchCustomerManagePage: (page: number, keyword: string) => api.page(page, keyword),
  loadCustomerTotals: () => api.totals(),
  loadCustomerTabPage: (page: number, type: string) => api.tab(page, type),
  fetchCustomerDetail: () => api.detail(),
}));

const { CustomerManagePage, ManagedCustomerCard } = await import('./customer-manage-page');
const { CustomerInfoPage } = await import('./customer-info-page');
const { CustomerProfilePage } = await import('./customer-profile-page');
const { CustomerDetailPage } = await import('./customer-detail-page');
const { CustomerDetailBloc, CustomerDetailRepository } = await import('./customer-detail-bloc');

const FIGURES = { customer_num: '26', order_rate: '68.5', almost_seven_customer_price: '42.80' };
function customer(uid: string, nickname: string) {
  return {
    uid,
    nickname,
    phone: '13812345678',
    store_id: '20001',
    username: null,
    total_amount: '9.5',
    order_num: '2',
    comment_num: null,
    level_id: null,
    level_name: null,
    is_old_customer: '1',
    avatar_url: null,
  };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('customer management', () => {
  it.each([
    ['an empty list shows every figure as "0"', [], ['0', '0', '0']],
    ['a list with customers shows the figures as answered', [customer('1', '王小明')], ['26', '68.5', '42.80']],
  ])('%s', async (_name, customers, shown) => {
    api.figures.mockResolvedValue(FIGURES);
    api.page.mockResolvedValue({ ok: true, customers });
    render(<CustomerManagePage />);
    await waitFor(() => expect(api.figures).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryAllByTestId('managed-customer-card')).toHaveLength(customers.length));
    await waitFor(() => expect(screen.getByTestId('customer-figures').textContent).toContain(shown[0]));
    for (const value of shown) expect(screen.getByTestId('customer-figures').textContent).toContain(value);
  });

  it('a second search while the first runs drops the older answer, and searches send the trimmed text', async () => {
    api.figures.mockResolvedValue(null);
    const slow = deferred<unknown>();
    api.page.mockImplementation(async (_page, keyword) => {
      if (keyword === '王') return slow.promise;
      if (keyword === '李') return { ok: true, customers: [customer('2', '李晓红')] };
      return { ok: true, customers: [customer('1', '王小明'), customer('3', '张伟')] };
    });
    render(<CustomerManagePage />);
    await waitFor(() => expect(screen.getAllByTestId('managed-customer-card')).toHaveLength(2));
    const box = screen.getByPlaceholderText('搜索姓名/昵称/手机号');
    fireEvent.change(box, { target: { value: ' 王 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(box, { target: { value: '李' } });
    fireEvent.submit(box.closest('form')!);
    await waitFor(() => expect(screen.getAllByTestId('managed-customer-card').map((c) => c.textContent)).toEqual([expect.stringContaining('李晓红')]));
    const older = { ok: true, customers: [customer('1', '王小明')] };
    await act(async () => slow.resolve(older));
    expect(screen.getAllByTestId('managed-customer-card')).toHaveLength(1);
    expect(screen.getByText('李晓红')).toBeTruthy();
    expect(api.page.mock.calls.map((c) => c[1])).toEqual(['', '王', '李']);
    // Cards mask the phone.
    expect(screen.getByText('138****5678')).toBeTruthy();
  });
  it.each([
    ['finds nobody', { ok: true, customers: [] }],
    ['fails', { ok: false, message: '服务繁忙' }],
  ])('a search keeps the figures and the cards until its answer; one that %s then shows "0" and no cards', async (_name, answer) => {
    api.figures.mockResolvedValue(FIGURES);
    const searched = deferred<unknown>();
    api.page.mockImplementation(async (_page, keyword) => (keyword === '' ? { ok: true, customers: [customer('1', '王小明')] } : searched.promise));
    render(<CustomerManagePage />);
    await waitFor(() => expect(screen.getAllByTestId('managed-customer-card')).toHaveLength(1));
    fireEvent.change(screen.getByPlaceholderText('搜索姓名/昵称/手机号'), { target: { value: '李' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(api.page).toHaveBeenLastCalledWith(1, '李'));
    expect(screen.getAllByTestId('managed-customer-card')).toHaveLength(1);
    expect(screen.getByTestId('customer-figures').textContent).toContain('26');
    await act(async () => searched.resolve(answer));
    await waitFor(() => expect(screen.queryAllByTestId('managed-customer-card')).toHaveLength(0));
    expect(screen.getByTestId('customer-figures').textContent).toBe('0客户总数0下单率(%)0近7天客单价');
  });

  it('at the end each pull up asks the page that came back empty again, and the figures come with the customers', async () => {
    api.figures.mockResolvedValue(FIGURES);
    api.page
      .mockResolvedValueOnce({ ok: true, customers: [] })
      .mockResolvedValueOnce({ ok: true, customers: [] })
      .mockResolvedValue({ ok: true, customers: [customer('1', '王小明')] });
    render(<CustomerManagePage />);
    await waitFor(() => expect(document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('end'));
    expect(screen.getByTestId('customer-figures').textContent).toBe('0客户总数0下单率(%)0近7天客单价');
    // happy-dom has no layout: the footer counts as in view, so a wheel in the list stands for the pull up at the end
    const list = document.querySelector('[data-paged-list]')!;
    fireEvent.wheel(list, { deltaY: 40 });
    await waitFor(() => expect(api.page.mock.calls.map((c) => c[0])).toEqual([1, 1]));
    fireEvent.wheel(list, { deltaY: 40 });
    await waitFor(() => expect(api.page.mock.calls.map((c) => c[0])).toEqual([1, 1, 1]));
    await waitFor(() => expect(screen.getAllByTestId('managed-customer-card')).toHaveLength(1));
    expect(screen.getByTestId('customer-figures').textContent).toContain('26');
  });
  it('a failed first page is an empty result: the list ends, and a pull up asks page 1 again', async () => {
    api.figures.mockResolvedValue(FIGURES);
    api.page.mockResolvedValueOnce({ ok: false, message: '服务繁忙' }).mockResolvedValue({ ok: true, customers: [customer('1', '王小明')] });
    render(<CustomerManagePage />);
    await waitFor(() => expect(document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('end'));
    expect(screen.getByTestId('customer-figures').textContent).toBe('0客户总数0下单率(%)0近7天客单价');
    fireEvent.wheel(document.querySelector('[data-paged-list]')!, { deltaY: 40 });
    await screen.findByText('王小明');
    expect(api.page.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('a failed later page shows nothing of its own, neither the end nor a retry, and the next pull up asks that page again', async () => {
    api.figures.mockResolvedValue(FIGURES);
    api.page
      .mockResolvedValueOnce({ ok: true, customers: [customer('1', '王小明')] })
      .mockResolvedValueOnce({ ok: false, message: '服务繁忙' })
      .mockResolvedValue({ ok: true, customers: [customer('2', '李晓红')] });
    render(<CustomerManagePage />);
    await screen.findByText('王小明');
    const list = document.querySelector('[data-paged-list]')!;
    const footer = () => document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer');
    fireEvent.wheel(list, { deltaY: 40 });
    await waitFor(() => expect(footer()).toBe('quiet'));
    expect(document.querySelector('[data-paged-footer]')!.textContent).toBe('');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    fireEvent.wheel(list, { deltaY: 40 });
    await screen.findByText('李晓红');
    expect(api.page.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it.each([
    ['finds nobody', { ok: true, customers: [] }],
    ['fails', { ok: false, message: '服务繁忙' }],
  ])('a pull down that %s leaves the customers shown; the next pull up asks page 1 and its customers replace them', async (_name, answer) => {
    api.figures.mockResolvedValue(FIGURES);
    api.page
      .mockResolvedValueOnce({ ok: true, customers: [customer('1', '王小明')] })
      .mockResolvedValueOnce({ ok: true, customers: [customer('3', '张伟')] })
      .mockResolvedValueOnce(answer)
      .mockResolvedValue({ ok: true, customers: [customer('2', '李晓红')] });
    render(<CustomerManagePage />);
    await screen.findByText('王小明');
    const list = document.querySelector('[data-paged-list]')!;
    fireEvent.wheel(list, { deltaY: 40 });
    await screen.findByText('张伟');
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    await waitFor(() => expect(api.page).toHaveBeenCalledTimes(3));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getAllByTestId('managed-customer-card')).toHaveLength(2);
    fireEvent.wheel(list, { deltaY: 40 });
    await screen.findByText('李晓红');
    expect(screen.getAllByTestId('managed-customer-card')).toHaveLength(1);
    expect(api.page.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 1]);
  });
});

describe('customer values received as an empty text', () => {
  const card = (values: { total_amount: string | null; order_num: string | null }) => {
    render(<ManagedCustomerCard customer={{ ...customer('1', '王小明'), ...values, comment_num: '' }} />);
    return screen.getAllByText(/累计消费|下单数|评价次数/).map((label) => label.nextElementSibling?.textContent);
  };

  it.each([
    ['absent figures show "0"', { customer_num: null, order_rate: null, almost_seven_customer_price: null }, ['0', '0', '0']],
    ['empty figures show as received', { customer_num: '', order_rate: '', almost_seven_customer_price: '42.80' }, ['', '', '42.80']],
  ])('customer management: %s', async (_name, figures, shown) => {
    api.figures.mockResolvedValue(figures as unknown as CustomerManageFigures);
    api.page.mockResolvedValue({ ok: true, customers: [customer('1', '王小明')] });
    render(<CustomerManagePage />);
    await screen.findByText('王小明');
    await waitFor(() => expect(api.figures).toHaveBeenCalled());
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    const values = [...screen.getByTestId('customer-figures').children].map((cell) => cell.firstElementChild?.textContent);
    expect(values).toEqual(shown);
  });

  it('a customer card shows an empty value as received and an absent one as "0"', () => {
    expect(card({ total_amount: '', order_num: null })).toEqual(['', '0', '']);
  });

  it('the last order shows empty amounts and count as received, absent ones as "0" and "1"', async () => {
    api.detail.mockResolvedValue({
      user_info: null,
      data_statistics: { total_amount: '', order_num: null, customer_price: '', like_rate: '' },
      asset_data: null,
      order_info: {
        order: { cost_price: '', estimate_commission: null, estimated_income: '' },
        order_item_list: [
          { id: '1', goods_title: '空', goods_num: '', origin_price: '' },
          { id: '2', goods_title: '缺', goods_num: null, origin_price: null },
        ],
      },
      loadTime: '2024-12-31 09:00:00',
    });
    render(<CustomerDetailPage args={{ customer: { uid: '1' } }} />);
    const rows = await screen.findAllByTestId('customer-order-goods');
    const shares = (row: Element) => [...row.querySelectorAll(`.${styles.goodsShare!}`)].map((e) => e.textContent);
    expect(shares(rows[0]!)).toEqual(['x ', '¥ ']);
    expect(shares(rows[1]!)).toEqual(['x 1', '¥ 0']);
    const card = screen.getByTestId('customer-last-order');
    expect(within(card).getByText('预计支付').nextElementSibling?.textContent).toBe('¥ ');
    expect(within(card).getByText('平台抽佣').nextElementSibling?.textContent).toBe('- ¥ 0');
    const stats = screen.getByTestId('customer-statistics');
    expect(within(stats).getByText('累计消费(元)').nextElementSibling?.textContent).toBe('');
    expect(within(stats).getByText('累计下单数').nextElementSibling?.textContent).toBe('0');
  });

  it('the search box draws no browser clear button', () => {
    const sheet = readFileSync('src/merchant/local/customers/customers.module.css', 'utf8');
    expect(sheet).toMatch(/\.searchInput::-webkit-search-cancel-button\s*\{\s*-webkit-appearance:\s*none;/);
  });
});

describe('customer information', () => {
  it('a failed totals request ends the spinner with an empty band; a failed tab page keeps its spinner and offers nothing of its own', async () => {
    api.totals.mockResolvedValue(null);
    api.tab.mockResolvedValue({ ok: false, message: '服务繁忙' });
    render(<CustomerInfoPage />);
    await waitFor(() => expect(screen.getByTestId('customer-totals')).toBeTruthy());
    expect(screen.getByTestId('customer-totals').children).toHaveLength(0);
    const tab = await screen.findByTestId('customer-tab-list');
    await waitFor(() => expect(api.tab).toHaveBeenCalledTimes(1));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(within(tab).getByTestId('customer-info-spinner')).toBeTruthy();
    expect(within(tab).queryByText('暂无数据')).toBeNull();
    expect(within(tab).queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(api.tab).toHaveBeenLastCalledWith(1, '');
  });

  it('after a failed first page a pull up asks nothing (page 1 is never skipped); a pull down asks page 1', async () => {
    api.totals.mockResolvedValue([]);
    const item = (nickname: string) => ({ head_img: null, label: null, nickname, phone: null, list: null });
    api.tab.mockResolvedValueOnce({ ok: false, message: '服务繁忙' }).mockResolvedValue({ ok: true, customers: [item('甲')] });
    render(<CustomerInfoPage />);
    const tab = await screen.findByTestId('customer-tab-list');
    await waitFor(() => expect(api.tab).toHaveBeenCalledTimes(1));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    fireEvent.wheel(tab.querySelector('[data-paged-list]')!, { deltaY: 40 });
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(api.tab.mock.calls.map((c) => c[0])).toEqual([1]);
    fireEvent.click(within(tab).getByRole('button', { name: 'pull-down' }));
    await within(tab).findByText('甲');
    expect(api.tab.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('an empty first page leaves the tab pullable: a pull up asks page 2, and after an empty page 2 nothing more is asked', async () => {
    api.totals.mockResolvedValue([]);
    api.tab.mockResolvedValue({ ok: true, customers: [] });
    render(<CustomerInfoPage />);
    const tab = await screen.findByTestId('customer-tab-list');
    await within(tab).findByText('暂无数据');
    const list = tab.querySelector('[data-paged-list]')!;
    // happy-dom has no layout: the footer counts as in view, so a wheel in the list stands for the pull up at the end
    fireEvent.wheel(list, { deltaY: 40 });
    await waitFor(() => expect(api.tab.mock.calls.map((c) => c[0])).toEqual([1, 2]));
    await waitFor(() => expect(tab.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).not.toBe('loading'));
    fireEvent.wheel(list, { deltaY: 40 });
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(api.tab.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('a failed later page offers the retry, which asks that same page again (no page of customers is skipped)', async () => {
    api.totals.mockResolvedValue([]);
    const item = (nickname: string) => ({ head_img: null, label: null, nickname, phone: null, list: null });
    api.tab
      .mockResolvedValueOnce({ ok: true, customers: [item('甲')] })
      .mockResolvedValueOnce({ ok: false, message: '服务繁忙' })
      .mockResolvedValue({ ok: true, customers: [item('乙')] });
    render(<CustomerInfoPage />);
    const tab = await screen.findByTestId('customer-tab-list');
    await within(tab).findByText('甲');
    fireEvent.wheel(tab.querySelector('[data-paged-list]')!, { deltaY: 40 });
    fireEvent.click(await within(tab).findByRole('button', { name: '重新加载' }));
    await within(tab).findByText('乙');
    expect(api.tab.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('a failed pull down marks the refresh failed; the next pull up asks the page after the last loaded, so no row comes twice', async () => {
    api.totals.mockResolvedValue([]);
    const item = (nickname: string) => ({ head_img: null, label: null, nickname, phone: null, list: null });
    api.tab
      .mockResolvedValueOnce({ ok: true, customers: [item('甲')] })
      .mockResolvedValueOnce({ ok: true, customers: [item('乙')] })
      .mockResolvedValueOnce({ ok: false, message: '服务繁忙' })
      .mockResolvedValue({ ok: true, customers: [item('丙')] });
    render(<CustomerInfoPage />);
    const tab = await screen.findByTestId('customer-tab-list');
    await within(tab).findByText('甲');
    const list = tab.querySelector('[data-paged-list]')!;
    fireEvent.wheel(list, { deltaY: 40 });
    await within(tab).findByText('乙');
    const pull = within(tab).getByRole('button', { name: 'pull-down' });
    expect(pull.parentElement?.getAttribute('data-complete-text')).toBeNull();
    fireEvent.click(pull);
    await waitFor(() => expect(api.tab).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(within(tab).getByRole('button', { name: 'pull-down' }).parentElement?.getAttribute('data-complete-text')).toBe('刷新失败'));
    fireEvent.wheel(list, { deltaY: 40 });
    await within(tab).findByText('丙');
    expect(api.tab.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 3]);
    expect(
      within(tab)
        .getAllByText(/^[甲乙丙]$/)
        .map((e) => e.textContent),
    ).toEqual(['甲', '乙', '丙']);
  });

  it('each tab asks for its own type when first chosen', async () => {
    api.totals.mockResolvedValue([{ name: '客户总数', value: '26' }]);
    api.tab.mockResolvedValue({ ok: true, customers: [] });
    render(<CustomerInfoPage />);
    await screen.findByText('26');
    fireEvent.click(screen.getByText('粉丝客户'));
    fireEvent.click(screen.getByText('普通客户'));
    await waitFor(() => expect(api.tab.mock.calls.map((c) => c[1])).toEqual(['', '2', '1']));
  });
});

describe('customer detail and profile', () => {
  it('a refresh that gives nothing keeps the last detail', async () => {
    const answers = [{ user_info: null, data_statistics: null, asset_data: null, order_info: null, loadTime: '2024-12-31 09:00:00' }, null];
    const logic = new CustomerDetailBloc(new CustomerDetailRepository(), async () => answers.shift() ?? null);
    await logic.add({ kind: 'CustomerDetailStarted', args: { uid: '1' } });
    const loaded = logic.state;
    await logic.add({ kind: 'CustomerDetailRefreshed' });
    expect(logic.state.kind).toBe('CustomerDetailRefreshFailed');
    expect(loaded.kind === 'CustomerDetailLoaded' && loaded.detail.loadTime).toBe('2024-12-31 09:00:00');
  });

  it('the last order card: its body follows the header directly, each goods row with 12 below it', async () => {
    const goods = (id: string) => ({ id, goods_title: `商品${id}`, goods_num: '1', origin_price: '9.9' });
    api.detail.mockResolvedValue({
      user_info: null,
      data_statistics: null,
      asset_data: null,
      order_info: { order: { cost_price: '19.8' }, order_item_list: [goods('1'), goods('2')] },
      loadTime: '2024-12-31 09:00:00',
    });
    render(<CustomerDetailPage args={{ customer: { uid: '1' } }} />);
    const rows = await screen.findAllByTestId('customer-order-goods');
    expect(rows).toHaveLength(2);
    const sheet = 'src/merchant/local/customers/customers.module.css';
    for (const row of rows) {
      const look = moduleDeclarations(row, sheet, styles);
      expect(look['margin-bottom']).toBe('12px');
      expect(look).not.toHaveProperty('margin-top');
    }
  });

  it('the profile before the detail has loaded: empty values, sex "未知"; a loaded one masks the phone', () => {
    const { unmount } = render(<CustomerProfilePage args={{ user: null }} />);
    const values = () => screen.getAllByTestId('customer-profile-row').map((r) => r.lastElementChild?.textContent ?? '');
    expect(values()).toEqual(['', '', '', '未知', '', '', '', '', '']);
    unmount();
    render(<CustomerProfilePage args={{ user: { nickname: '王小明', phone: '13812345678', sex: '男' } }} />);
    expect(values().slice(1, 4)).toEqual(['王小明', '138****5678', '男']);
  });
});

describe('the customer page bars', () => {
  const barOf = (title: string) => screen.getByRole('heading', { name: title }).parentElement!;
  const look = (bar: Element) => moduleDeclarations(bar, 'src/merchant/local/customers/customers.module.css', styles);

  it.each([
    ['客户管理', '700', () => <CustomerManagePage />],
    ['客户资料', '700', () => <CustomerProfilePage args={{ user: null }} />],
    ['客户信息', '500', () => <CustomerInfoPage />],
  ])('"%s" is drawn at weight %s', async (title, weight, page) => {
    api.figures.mockResolvedValue(null);
    api.page.mockResolvedValue({ ok: true, customers: [] });
    api.totals.mockResolvedValue([]);
    api.tab.mockResolvedValue({ ok: true, customers: [] });
    render(page());
    expect(look(barOf(title))['--page-bar-title-weight']).toBe(weight);
  });

  it('"客户信息" stands as written in another language, with its back arrow though nothing is below it to pop', async () => {
    registerTranslationTable('en_US', { 客户信息: 'Customer info', 返回: 'Back' });
    setLocaleForTest('en_US');
    try {
      api.totals.mockResolvedValue([]);
      api.tab.mockResolvedValue({ ok: true, customers: [] });
      render(<CustomerInfoPage />);
      const bar = barOf('客户信息');
      expect(within(bar).getByRole('button', { name: 'Back' })).toBeTruthy();
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });
});
