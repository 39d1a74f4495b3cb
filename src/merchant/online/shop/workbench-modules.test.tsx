// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { mountNavigator, routeNames } from '@/test-support/nav-test-kit';
import { anchoredPopupPlace, layOutAnchoredPopups } from '@/test-support/on-screen-kit';

const { push } = vi.hoisted(() => ({ push: vi.fn(async () => undefined) }));
vi.mock('@/toolkit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/toolkit')>();
  return { ...real, navigator: Object.assign(Object.create(real.navigator) as object, { push }) };
});

vi.mock('@/navigation', async (original) => ({ ...(await original<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => undefined) }));

// Off unless a test turns it on: then a translated text shows with a mark.
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
afterEach(() => {
  i18n.mark = false;
});

import { checkJumpPermission } from '@/navigation';
import { handleBackKey } from '@/toolkit/navigator';
import { B2cbWorkbenchHolder } from './workbench-holder';
import { B2cbWorkbenchDataTable } from './records';
import { EarnModule, HeadModule, OrderModule, rowsOfFour, SettleInModule, TipModule } from './workbench-modules';

function holderWithState(state: unknown): B2cbWorkbenchHolder {
  const holder = new B2cbWorkbenchHolder();
  holder.data = B2cbWorkbenchDataTable.read({ store: { state, name: '禾栎优选旗舰店' }, index: { pay_ord_num: '36', pay_value: '' } });
  return holder;
}

const JUMP_KEYS = ['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name'];
const ENTRY_JUMP_KEYS = [...JUMP_KEYS, 'cate_tag'];
const ENTRY_JUMP_KEYS_WITH_SOURCE = [...JUMP_KEYS, 'source', 'cate_tag'];

describe('the order module', () => {
  it('puts seven entries in two rows of four, the last place empty', () => {
    expect(rowsOfFour([1, 2, 3, 4, 5, 6, 7])).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, null],
    ]);
  });

  it('shows each count by data_source_id: "0" shows, an absent count hides the badge, and a later answer shows', () => {
    const holder = new B2cbWorkbenchHolder();
    holder.orderData = { '1': '5', '2': '0' };
    const list_style = [
      { data_source_id: '1', title: '待付款' },
      { data_source_id: '2', title: '待发货' },
      { data_source_id: '3', title: '待收货' },
    ];
    render(<OrderModule entry={{ list_style, bloc: holder }} />);
    expect(screen.getAllByTestId('b2c-order-count').map((b) => b.textContent)).toEqual(['5', '0']);
    expect(screen.getByText('店铺订单')).toBeTruthy();
    act(() => {
      holder.orderData = { '1': '5', '2': '0', '3': '9' };
      holder.emit();
    });
    expect(screen.getAllByTestId('b2c-order-count').map((b) => b.textContent)).toEqual(['5', '0', '9']);
  });

  it.each([
    ['with its cate_tag', { skip_identifier: 'pub.flutter.b2c_order_list', cate_tag: '2', is_jump: '1' }, ENTRY_JUMP_KEYS],
    ['with a task source', { skip_identifier: 'pub.flutter.b2c_order_list', source: { task_type: '1', task_id: '4' } }, ENTRY_JUMP_KEYS_WITH_SOURCE],
  ])("an entry's tap hands on its jump map, the jump keys first: %s", (_case, skip, keys) => {
    vi.mocked(checkJumpPermission).mockClear();
    render(<OrderModule entry={{ list_style: [{ data_source_id: '1', title: '待付款', skip }], bloc: new B2cbWorkbenchHolder() }} />);
    fireEvent.click(screen.getByTestId('b2c-order-entry'));
    const map = vi.mocked(checkJumpPermission).mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toMatchObject(skip);
  });
});

describe('the certification modules and the head', () => {
  it.each([
    [1, true, '店铺还未认证，前往再次认证 >'],
    [5, false, '店铺认证中'],
    [6, false, '店铺认证失败，前往再次认证 >'],
    [2, false, null],
  ])('state %s: settle-in and tip shown %s, head text %s', (state, shown, text) => {
    const holder = holderWithState(state);
    render(
      <>
        <HeadModule entry={{ bloc: holder }} />
        <SettleInModule entry={{ bloc: holder }} />
        <TipModule entry={{ bloc: holder }} />
      </>,
    );
    expect(screen.queryByTestId('b2c-settle-in') !== null).toBe(shown);
    expect(screen.queryByTestId('b2c-tip') !== null).toBe(shown);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('禾栎优选旗舰店')).toBeTruthy();
  });

  it('a header tap opens the certification start for state 1 and the audit page with the state otherwise', () => {
    render(<HeadModule entry={{ bloc: holderWithState(5) }} />);
    fireEvent.click(screen.getByTestId('b2c-head'));
    expect(push).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ name: 'b2c_store_audit', args: expect.objectContaining({ state: 5 }) }));
    render(<HeadModule entry={{ bloc: holderWithState(1) }} />);
    fireEvent.click(screen.getAllByTestId('b2c-head')[1]);
    expect(push).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ name: 'b2c_store_certification' }));
  });

  it('without a holder the earn module shows zeros and the settle-in nothing', () => {
    render(
      <>
        <EarnModule entry={{}} />
        <SettleInModule entry={{}} />
      </>,
    );
    expect(screen.getAllByText('0')).toHaveLength(5);
    expect(screen.queryByTestId('b2c-settle-in')).toBeNull();
  });

  it('an empty figure shows "0" beside a given one', () => {
    render(<EarnModule entry={{ bloc: holderWithState(2) }} />);
    expect(screen.getByText('36')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(4);
  });
});

describe('texts from the template', () => {
  it.each([
    ['the order title', () => <OrderModule entry={{ module_title: '我的订单', bloc: new B2cbWorkbenchHolder() }} />, '我的订单'],
    ['the order title when absent', () => <OrderModule entry={{ bloc: new B2cbWorkbenchHolder() }} />, '译店铺订单'],
    ['the tip text', () => <TipModule entry={{ tip_text: '认证后可上架商品', bloc: holderWithState(1) }} />, '认证后可上架商品'],
    ['the tip text when absent', () => <TipModule entry={{ bloc: holderWithState(1) }} />, '译请先完成商家认证才可使用功能哦'],
  ])('%s: a server text shows as received, only the fallback is translated', (_what, view, shown) => {
    i18n.mark = true;
    render(view());
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the head menu', () => {
  const head = {
    right_icon2: { status: '1', name: '更多', image_url: 'more.png' },
    right_icon2_list: [
      { status: '0', name: '店铺二维码', skip: { skip_identifier: 'pub.flutter.qr' } },
      { status: '1', name: '选品中心', image_url: 'pick.png', skip: { skip_identifier: 'pub.flutter.b2c_supplier_goods' } },
      { status: '', name: '空状态' },
      { status: '1', name: '店铺管理', skip: { skip_identifier: 'pub.flutter.b2c_store_manage' } },
    ],
  };
  const W = window.innerWidth;
  const H = window.innerHeight;

  /** The icon sits where `at` says at each tap; the menu's content measures 110 × 90. */
  function placeOnScreen(at: { left: number; top: number }): void {
    layOutAnchoredPopups(
      (el) => el.dataset.testid === 'b2c-head-menu',
      () => ({ ...at, width: 25, height: 25 }),
      { width: 110, height: 90 },
    );
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(checkJumpPermission).mockClear();
  });

  function mountHead(): void {
    push.mockClear();
    mountNavigator(() => <HeadModule entry={{ ...head, bloc: holderWithState(2) }} />);
  }

  it('opens as a route below the icon, flush with the right edge, with the switched-on entries; the back key closes it', async () => {
    const at = { left: W - 35, top: 40 };
    placeOnScreen(at);
    mountHead();
    fireEvent.click(screen.getByTestId('b2c-head-menu'));
    const bubble = await screen.findByTestId('anchored-popup');
    expect(routeNames()).toContain('AnchoredPopup');
    // flush with the right edge, the arrow at the icon's centre
    expect(anchoredPopupPlace(bubble)).toEqual({ side: 'below', left: W - 110, top: 65, arrowX: W - 22.5 - (W - 110) });
    expect(
      within(bubble)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(['选品中心', '店铺管理']);
    // the first shown entry is not the list's first, so a divider leads it too
    expect(within(bubble).getByRole('menu').querySelectorAll(':scope > div > div:first-child:not(:last-child)')).toHaveLength(2);
    // the header behind keeps its page: the tap on the icon opened no certification page
    expect(push).not.toHaveBeenCalled();

    await act(async () => void (await handleBackKey()));
    expect(screen.queryByTestId('anchored-popup')).toBeNull();
    expect(routeNames()).not.toContain('AnchoredPopup');
  });

  it('measures the icon at each tap and stays below it even where it reaches past the bottom', async () => {
    const at = { left: W - 35, top: 40 };
    placeOnScreen(at);
    mountHead();
    fireEvent.click(screen.getByTestId('b2c-head-menu'));
    await screen.findByTestId('anchored-popup');
    await act(async () => void (await handleBackKey()));

    at.top = H - 30;
    fireEvent.click(screen.getByTestId('b2c-head-menu'));
    const bubble = await screen.findByTestId('anchored-popup');
    expect(anchoredPopupPlace(bubble)).toMatchObject({ side: 'below', top: H - 5 });
  });

  it("an entry tap closes the menu first, then opens the entry's jump", async () => {
    placeOnScreen({ left: W - 35, top: 40 });
    mountHead();
    fireEvent.click(screen.getByTestId('b2c-head-menu'));
    const bubble = await screen.findByTestId('anchored-popup');
    let open: boolean | null = null;
    vi.mocked(checkJumpPermission).mockImplementationOnce(async () => {
      open = routeNames().includes('AnchoredPopup');
    });
    await act(async () => fireEvent.click(within(bubble).getByRole('menuitem', { name: '店铺管理' })));
    expect(open).toBe(false);
    expect(vi.mocked(checkJumpPermission).mock.calls[0][0]).toMatchObject({ skip_identifier: 'pub.flutter.b2c_store_manage' });
    expect(screen.queryByTestId('anchored-popup')).toBeNull();
    // A menu entry's map holds its own keys first, then the other jump keys.
    const map = vi.mocked(checkJumpPermission).mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(['cate_tag', 'is_jump', 'required_login', 'required_taobao_auth', 'skip_identifier', 'skip_name', 'url', 'data']);
    expect(map).toMatchObject({ skip_identifier: 'pub.flutter.b2c_store_manage', cate_tag: null });
  });
});
