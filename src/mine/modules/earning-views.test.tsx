// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import type { ApiRequestOptions } from '@/platform/http';

const requests: { path: string; body: unknown }[] = [];
let amountsOk = true;
let subTitle = false;
let noList = false;
let amountList: unknown[] | null = null;
// While set, amount answers wait for it: a test sees what shows before the answer.
let amountGate: Promise<void> | null = null;
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      requests.push({ path, body: options.postData ?? null });
      if (path.startsWith('/api/v1/user/profile'))
        options.onSuccess?.({ username: '林小禾', grid_views: [{ name: '累计收益', value: '1286.40' }], ...(subTitle ? { is_show_sub_title: '1' } : {}) });
      else if (path === '/api/v1/user/amount') {
        if (amountGate) await amountGate;
        if (amountList) options.onSuccess?.({ user_amount_list: amountList });
        else if (noList) options.onSuccess?.({});
        else if (amountsOk)
          options.onSuccess?.({
            user_amount_list: [
              { name: 'earning', value: '328.50' },
              { name: 'total', value: '1286.40' },
            ],
          });
        else options.onFailure?.('请先登录');
      } else if (path === '/api/v1/selection/order/total') {
        const state = (options.postData as { state: string }).state;
        options.onSuccess?.({ '0': state, '1': `n${state.slice(4)}`, '2': state.slice(4) });
      }
    },
  ),
);
const jumps = vi.hoisted(() => [] as unknown[]);
const logins = vi.hoisted(() => ({ opened: 0 }));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  openLoginPage: async () => void (logins.opened += 1),
}));
vi.mock('@/navigation/gating', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation/gating')>()),
  checkJumpPermission: vi.fn(async (record: unknown) => void jumps.push(record)),
}));

const { setCurrentUser, clearCurrentUser, emptyLoginUser } = await import('@/platform/session');
const { EarningAmountsView, EarningModuleSwitch, NewEarningModuleSwitch } = await import('./earning-views');
const {
  AmountsRowModule,
  IncomePanelModule,
  DataCardModule,
  MemberUpgradeTipCard,
  OrderTotalsModule,
  PrivilegeCardModule,
  ThirdEarningView,
  WithdrawalInfoModule,
  WithdrawBarView,
} = await import('./amount-modules');
const { emptyProfileUser } = await import('../centre/records');
const { bus } = await import('@/core/bus');
const { kvPut } = await import('@/platform/kv');
const { LoginEvent } = await import('@/platform/session');

const entry = (data: unknown, pageId: string | null = null) => ({ page_id: pageId, data: typeof data === 'string' ? data : JSON.stringify(data) });
const five = ['累计收益', '可提现收益', '今日预估', '本月预估', '上月结算'].map((name, i) => ({
  name,
  type: ['total', 'earning', 'today', 'month', 'last'][i],
}));

beforeEach(() => {
  requests.length = 0;
  jumps.length = 0;
  amountsOk = true;
  subTitle = false;
  noList = false;
  amountList = null;
  amountGate = null;
  logins.opened = 0;
});

function gateAmounts(): () => void {
  let open = () => undefined as void;
  amountGate = new Promise<void>((done) => (open = done));
  return () => {
    amountGate = null;
    open();
  };
}
afterEach(() => clearCurrentUser());

describe('the earning switches', () => {
  it('a guest sees "￥0" per entry; a login swaps in the user\'s figures without a reload', async () => {
    clearCurrentUser();
    const view = render(<EarningModuleSwitch entry={entry({ list_style: five.slice(0, 3) })} />);
    expect([...view.container.querySelectorAll('[data-earning-cell], [data-earning-headline]')].map((c) => c.textContent)).toEqual([
      '累计收益￥0',
      '可提现收益￥0',
      '今日预估￥0',
    ]);
    expect(requests).toEqual([]);
    act(() => setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' }));
    await waitFor(() => expect(view.container.querySelector('[data-earning-headline]')?.textContent).toBe('累计收益1286.40'));
    expect(requests[0].path).toBe('/api/v1/user/profile');
  });

  it('a stored user with an empty token is a guest', () => {
    setCurrentUser({ ...emptyLoginUser(), token: '' });
    const view = render(<NewEarningModuleSwitch entry={entry({ title: '我的收益', list_style: five })} />);
    expect(view.container.querySelector('[data-earning-module="member_new_earning-guest"]')).not.toBeNull();
  });

  it.each(['', '{oops', '[1]', JSON.stringify({ list_style: 'x' })])('a guest "earning" with data %j draws its frame only', (data) => {
    const view = render(<EarningModuleSwitch entry={entry(data)} />);
    expect(view.container.querySelector('[data-earning-module="earning-guest"]')?.textContent).toBe('');
  });

  it('the signed-in card shows the holder\'s amounts and a cell with no amount "0"', async () => {
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<NewEarningModuleSwitch entry={entry({ title: '我的收益', list_style: five }, 'pub.flutter.profile')} />);
    await waitFor(() => expect(view.container.querySelector('[data-earning-amount="1"]')?.textContent).toBe('可提现收益328.50'));
    expect(view.container.querySelector('[data-earning-amount="4"]')?.textContent).toBe('上月结算0');
    expect(requests[0].path).toBe('/api/v1/user/profile?template_id=pub.flutter.profile');
  });

  it.each([
    ['the guest card', '', 'url("cash.png")', null],
    ['the signed-in card', 'tok-1', '', ['arrow_forward_ios', '14', '14']],
  ])('%s draws its cash button "去提现" on %j, with the forward arrow %j after it', async (_label, token, image, arrow) => {
    setCurrentUser({ ...emptyLoginUser(), token });
    const view = render(
      <NewEarningModuleSwitch
        entry={entry({ title: '我的收益', list_style: five, cash_btn: { btn_text: '去提现', image: 'cash.png', btn_text_color: '#ff0000' } })}
      />,
    );
    await waitFor(() => expect(view.container.querySelector('[data-cash-button]')?.textContent).toBe('去提现'));
    const button = view.container.querySelector('[data-cash-button]') as HTMLElement;
    expect(button.style.backgroundImage).toBe(image);
    const icon = button.querySelector('svg');
    expect(icon && [icon.getAttribute('data-icon'), icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(arrow);
    // the arrow is in the text's colour
    if (icon) expect(icon.getAttribute('color')).toBeNull();
  });

  it('a grid cell beyond the style entries opens nothing', async () => {
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<EarningModuleSwitch entry={entry({ list_style: [] })} />);
    await waitFor(() => expect(view.container.querySelector('[data-earning-headline]')).not.toBeNull());
    fireEvent.click(view.container.querySelector('[data-earning-headline]')!);
    expect(jumps).toEqual([]);
  });
});

describe('the member upgrade tip card', () => {
  it.each([
    ['a record without a tip colour', { desc_text: '升级会员', skip: { skip_identifier: 'pub.flutter.member_upgrade' } }, '#ffffff'],
    ['a margin given as a number', { desc_text: '升级会员', top_margin: 12 }, null],
    ['data that is no object', '[1]', null],
  ])('%s', (_name, data, colour) => {
    const view = render(<MemberUpgradeTipCard entry={entry(data)} />);
    const tip = view.container.querySelector<HTMLElement>('[data-upgrade-tip]');
    expect(tip ? (tip.firstElementChild as HTMLElement).style.getPropertyValue('--desc-text-color') : null).toBe(colour);
    if (tip) {
      fireEvent.click(tip);
      expect(jumps).toEqual([expect.objectContaining({ skip_identifier: 'pub.flutter.member_upgrade' })]);
    }
  });
});

describe('the earning amounts view of a profile', () => {
  it.each([
    ['an empty grid_views', []],
    ['no grid_views', null],
  ])('with %s shows 累计收益 and ¥0 and no grid', (_name, grid) => {
    const user = { ...emptyProfileUser(), username: '林小禾', grid_views: grid };
    const view = render(<EarningAmountsView entry={entry({ list_style: five })} user={user} />);
    expect(view.container.querySelector('[data-earning-headline]')?.textContent).toBe('累计收益¥0');
    expect(view.container.querySelectorAll('[data-earning-cell]')).toHaveLength(0);
  });
});

describe('the earning amounts view under store review', () => {
  afterEach(() => kvPut('is_ios_review', '0'));

  it('with "is_ios_review" stored as "1" leaves the headline label empty and still shows the value', async () => {
    await kvPut('is_ios_review', '1');
    const user = { ...emptyProfileUser(), username: '林小禾', grid_views: [{ name: '累计收益', value: '1286.40' }] };
    const view = render(<EarningAmountsView entry={entry({ list_style: five })} user={user} />);
    await waitFor(() => expect(view.container.querySelector('[data-earning-headline]')?.textContent).toBe('1286.40'));
  });
});

describe('the guest earning card with fewer than five entries', () => {
  it('four list_style entries show only the frame and the title bar', async () => {
    clearCurrentUser();
    const view = render(<NewEarningModuleSwitch entry={entry({ title: '我的收益', list_style: five.slice(0, 4) })} />);
    await act(async () => undefined);
    const card = view.container.querySelector('[data-earning-module="member_new_earning-guest"]');
    expect(card).not.toBeNull();
    expect(view.getByRole('button', { name: '我的收益' })).not.toBeNull();
    expect(card!.querySelectorAll('[data-earning-amount]')).toHaveLength(0);
    expect(card!.textContent).not.toContain('可提现收益');
  });
});

describe('the member upgrade tip card margins', () => {
  it.each([
    ['"1" takes top_margin', '1', '10px'],
    ['"0" gives no top margin whatever top_margin says', '0', '0px'],
    ['absent gives no top margin either', undefined, '0px'],
  ])('is_top_margin %s', (_name, isTop, top) => {
    const data = {
      desc_text: '升级会员',
      top_margin: '10',
      is_left_right_margin: '1',
      left_right_margin: '12',
      ...(isTop === undefined ? {} : { is_top_margin: isTop }),
    };
    const view = render(<MemberUpgradeTipCard entry={entry(data)} />);
    const outer = view.container.querySelector<HTMLElement>('[data-upgrade-tip]')!.parentElement!.parentElement!;
    expect([outer.style.paddingTop, outer.style.paddingLeft]).toEqual([top, '12px']);
  });
});

describe('a return to the page', () => {
  it('the guest earning view keeps the profile its resume reload brought when its module draws again', async () => {
    const { navigator } = await import('@/toolkit');
    const { useState } = await import('react');
    const guestEntry = entry({ list_style: five.slice(0, 3) });
    let redraw = () => undefined as void;
    function Host() {
      const [n, setN] = useState(0);
      redraw = () => setN(n + 1);
      return <EarningModuleSwitch entry={guestEntry} />;
    }
    const view = mountNavigator(Host, { name: 'mine' });
    const headline = () => view.container.querySelector('[data-earning-headline]')?.textContent;
    expect(headline()).toBe('累计收益￥0');
    await act(async () => {
      void navigator.push(() => <p>cover</p>, { name: 'cover' });
    });
    await act(async () => {
      navigator.pop();
    });
    await waitFor(() => expect(headline()).toBe('累计收益1286.40'));
    act(() => redraw());
    await act(async () => undefined);
    expect(headline()).toBe('累计收益1286.40');
  });

  it('the guest earning view keeps the record it was attached with when a newer module list gives it a new map', async () => {
    const { useState } = await import('react');
    let swap = () => undefined as void;
    function Host() {
      const [given, setGiven] = useState(() => entry({ list_style: five.slice(0, 3) }));
      swap = () => setGiven(entry({ list_style: five.slice(1, 4) }));
      return <EarningModuleSwitch entry={given} />;
    }
    const view = mountNavigator(Host, { name: 'mine' });
    const headline = () => view.container.querySelector('[data-earning-headline]')?.textContent;
    const before = headline();
    act(() => swap());
    await act(async () => undefined);
    expect(headline()).toBe(before);
  });

  it.each([
    [
      'the earning view',
      () => <EarningModuleSwitch entry={entry({ list_style: five.slice(0, 3) }, 'pub.flutter.profile')} />,
      '/api/v1/user/profile?template_id=pub.flutter.profile',
    ],
    ['the earning view without a page id', () => <EarningModuleSwitch entry={entry({ list_style: five.slice(0, 3) })} />, '/api/v1/user/profile'],
    ['the guest earning card', () => <NewEarningModuleSwitch entry={entry({ title: '我的收益', list_style: five })} />, '/api/v1/user/amount'],
    ['the privilege card', () => <PrivilegeCardModule entry={entry({ title: '特权' })} />, '/api/v1/user/amount'],
  ])('%s asks nothing on a pause and asks again when its page comes back', async (_name, View, path) => {
    const { navigator } = await import('@/toolkit');
    mountNavigator(View, { name: 'mine' });
    await act(async () => undefined);
    requests.length = 0;
    await act(async () => {
      void navigator.push(() => <p>cover</p>, { name: 'cover' });
    });
    expect(requests).toEqual([]);
    await act(async () => {
      navigator.pop();
    });
    await waitFor(() => expect(requests.map((r) => r.path)).toEqual([path]));
  });
});

describe('the privilege card at creation', () => {
  it('asks for no amounts and shows ¥0 until a session event or the page coming back', async () => {
    const view = render(<PrivilegeCardModule entry={entry({ amount_list: [{ name: '账户余额', type: 'earning', is_open: '1' }] })} />);
    await act(async () => undefined);
    expect(requests).toEqual([]);
    expect(view.container.querySelector('[data-privilege-box="earning"]')?.textContent).toBe('账户余额¥0');
    act(() => bus.fire(new LoginEvent()));
    await waitFor(() => expect(requests.map((r) => r.path)).toEqual(['/api/v1/user/amount']));
  });
});

describe('the privilege card keeps what it was given', () => {
  const card = () => (
    <PrivilegeCardModule
      entry={entry({
        amount_list: [
          { name: '账户余额', type: 'earning', is_open: '1' },
          { name: '累计', type: 'total', is_open: '1' },
        ],
      })}
    />
  );
  const boxes = (view: ReturnType<typeof render>) => ['earning', 'total'].map((t) => view.container.querySelector(`[data-privilege-box="${t}"]`)?.textContent);

  it.each([
    [
      'a later answer that names only one amount keeps the other',
      () => void (amountList = [{ name: 'total', value: '2000.00' }]),
      ['账户余额¥328.50', '累计¥2000.00'],
    ],
    ['a later success without a list changes nothing', () => void (noList = true), ['账户余额¥328.50', '累计¥1286.40']],
    ['a later failure brings every value back to 0', () => void (amountsOk = false), ['账户余额¥0', '累计¥0']],
  ])('%s', async (_name, second, want) => {
    const view = render(card());
    act(() => bus.fire(new LoginEvent()));
    await waitFor(() => expect(boxes(view)).toEqual(['账户余额¥328.50', '累计¥1286.40']));
    second();
    act(() => bus.fire(new LoginEvent()));
    await waitFor(() => expect(requests.filter((r) => r.path === '/api/v1/user/amount')).toHaveLength(2));
    await act(async () => undefined);
    expect(boxes(view)).toEqual(want);
  });
});

describe('the privilege card after a failed load', () => {
  it('reads its record afresh from the module map it holds now', async () => {
    const first = entry({ amount_list: [{ name: '账户余额', type: 'earning', is_open: '1' }] });
    const second = entry({ amount_list: [{ name: '可提现', type: 'cash', is_open: '1' }] });
    const view = render(<PrivilegeCardModule entry={first} />);
    view.rerender(<PrivilegeCardModule entry={second} />);
    // A new module map alone keeps what the card read when it started.
    expect(view.container.querySelector('[data-privilege-box="earning"]')).not.toBeNull();
    amountsOk = false;
    act(() => bus.fire(new LoginEvent()));
    await waitFor(() => expect(view.container.querySelector('[data-privilege-box="cash"]')?.textContent).toBe('可提现¥0'));
    expect(view.container.querySelector('[data-privilege-box="earning"]')).toBeNull();
  });
});

describe('a page refresh event', () => {
  it.each([
    ['the guest earning view', '', () => <EarningModuleSwitch entry={entry({ list_style: five.slice(0, 3) }, 'pub.flutter.profile')} />, []],
    // The holder's loader asks once for the profile (and then the amounts); the view itself asks nothing more.
    [
      'the signed-in earning view',
      'tok-1',
      () => <EarningModuleSwitch entry={entry({ list_style: five.slice(0, 3) }, 'pub.flutter.profile')} />,
      ['/api/v1/user/profile?template_id=pub.flutter.profile', '/api/v1/user/amount'],
    ],
    ['the guest earning card', '', () => <NewEarningModuleSwitch entry={entry({ title: '我的收益', list_style: five })} />, []],
    ['the privilege card', '', () => <PrivilegeCardModule entry={entry({ title: '特权' })} />, []],
  ])('%s does not reload on its own when the page refreshes', async (_name, token, build, paths) => {
    const { PageEventHub, PageEventHubProvider, notifyRefresh } = await import('@/modules');
    setCurrentUser({ ...emptyLoginUser(), token });
    const hub = new PageEventHub();
    render(<PageEventHubProvider hub={hub}>{build()}</PageEventHubProvider>);
    await act(async () => undefined);
    requests.length = 0;
    act(() => notifyRefresh(hub));
    await act(async () => undefined);
    expect(requests.map((r) => r.path)).toEqual(paths);
  });
});

describe('the amount modules', () => {
  it('the withdrawal strip shows "0" first, then the "earning" amount, and "0" again on a failure', async () => {
    const view = render(<WithdrawalInfoModule entry={entry({ style: { amount_color: '#FF4B4B' } })} />);
    await waitFor(() => expect(view.container.querySelector('[data-withdrawal-amount]')?.textContent).toBe('328.50'));
    view.unmount();
    amountsOk = false;
    const again = render(<WithdrawalInfoModule entry={entry('{oops')} />);
    await act(async () => undefined);
    expect(again.container.querySelector('[data-withdrawal-amount]')?.textContent).toBe('0');
    fireEvent.click(again.container.querySelector('[data-withdrawal-info]')!);
    expect(jumps).toEqual([]);
  });

  it('the withdrawal strip shows "0" before the first answer, and a failure after a shown amount turns it back to "0"', async () => {
    const { PageEventHub, PageEventHubProvider, notifyRefresh } = await import('@/modules');
    const hub = new PageEventHub();
    const open = gateAmounts();
    const view = render(
      <PageEventHubProvider hub={hub}>
        <WithdrawalInfoModule entry={entry({ style: {} })} />
      </PageEventHubProvider>,
    );
    const amount = () => view.container.querySelector('[data-withdrawal-amount]')?.textContent;
    await act(async () => undefined);
    expect(amount()).toBe('0');
    open();
    await waitFor(() => expect(amount()).toBe('328.50'));
    amountsOk = false;
    act(() => notifyRefresh(hub));
    await waitFor(() => expect(amount()).toBe('0'));
  });

  it('the withdrawal strip keeps its amount when a later answer has no amount list', async () => {
    const { PageEventHub, PageEventHubProvider, notifyRefresh } = await import('@/modules');
    const hub = new PageEventHub();
    const view = render(
      <PageEventHubProvider hub={hub}>
        <WithdrawalInfoModule entry={entry({ style: {} })} />
      </PageEventHubProvider>,
    );
    await waitFor(() => expect(view.container.querySelector('[data-withdrawal-amount]')?.textContent).toBe('328.50'));
    noList = true;
    requests.length = 0;
    act(() => notifyRefresh(hub));
    await waitFor(() => expect(requests.map((r) => r.path)).toEqual(['/api/v1/user/amount']));
    await act(async () => undefined);
    expect(view.container.querySelector('[data-withdrawal-amount]')?.textContent).toBe('328.50');
  });

  it('the withdraw bar shows "0" again when a later answer has no amount list', async () => {
    const { PageEventHub, PageEventHubProvider, notifyRefresh } = await import('@/modules');
    const hub = new PageEventHub();
    const view = render(
      <PageEventHubProvider hub={hub}>
        <WithdrawBarView entry={entry({ value_soruce: 'earning' })} />
      </PageEventHubProvider>,
    );
    await waitFor(() => expect(view.container.querySelector('[data-withdraw-bar-amount]')?.textContent).toBe('328.50'));
    noList = true;
    act(() => notifyRefresh(hub));
    await waitFor(() => expect(view.container.querySelector('[data-withdraw-bar-amount]')?.textContent).toBe('0'));
  });

  it('the withdraw bar shows the named amount and "0" when the request fails', async () => {
    const view = render(<WithdrawBarView entry={entry({ value_soruce: 'earning', value_prefix: '¥' })} />);
    await waitFor(() => expect(view.container.querySelector('[data-withdraw-bar-amount]')?.textContent).toBe('328.50'));
    amountsOk = false;
    const failing = render(<WithdrawBarView entry={entry({ value_soruce: 'earning' })} />);
    await act(async () => undefined);
    expect(failing.container.querySelectorAll('[data-withdraw-bar-amount]')[0].textContent).toBe('0');
  });

  it.each([
    ['member_withdraw', '[data-withdraw-bar-amount]'],
    ['member_third_earning', '[data-third-cell="earning"]'],
  ])('%s keeps its figures when a page event reload fails, and asks once even with data that is no JSON', async (key, cell) => {
    const { PageEventHub, PageEventHubProvider, notifyRefresh } = await import('@/modules');
    const hub = new PageEventHub();
    const data = key === 'member_withdraw' ? { value_soruce: 'earning' } : { list_style: [{ type: 'earning', name: '可提现' }] };
    const View = key === 'member_withdraw' ? WithdrawBarView : ThirdEarningView;
    const view = render(
      <PageEventHubProvider hub={hub}>
        <View entry={entry(data)} />
      </PageEventHubProvider>,
    );
    await waitFor(() => expect(view.container.querySelector(cell)?.textContent).toContain('328.50'));
    amountsOk = false;
    act(() => notifyRefresh(hub));
    await waitFor(() => expect(requests.filter((r) => r.path === '/api/v1/user/amount')).toHaveLength(2));
    await act(async () => undefined);
    expect(view.container.querySelector(cell)?.textContent).toContain('328.50');
    view.unmount();
    requests.length = 0;
    render(<View entry={entry('{oops')} />);
    await act(async () => undefined);
    expect(requests.filter((r) => r.path === '/api/v1/user/amount')).toHaveLength(1);
  });

  describe.each([
    ['member_withdraw', () => WithdrawBarView, '[data-withdraw-bar]'],
    ['member_third_earning', () => ThirdEarningView, '[data-third-earning]'],
  ])('%s with a style it cannot read', (_key, view, box) => {
    it.each([
      ['no data key', {}],
      ['an empty text', { data: '' }],
      ['a text that is no JSON', { data: '{oops' }],
      ['JSON that is no map', { data: '[1,2]' }],
      ['a map of the wrong shape', { data: JSON.stringify({ title: 7, desc_text: 7 }) }],
    ])('%s: draws with no style, writes nothing to the log and asks for the amounts once', async (_name, given) => {
      const { clearLogRecords, logRecords } = await import('@/core/log');
      clearLogRecords();
      const View = view();
      const el = render(<View entry={{ page_id: null, ...given }} />).container;
      await act(async () => undefined);
      expect(el.querySelector(box)).not.toBeNull();
      expect(logRecords()).toEqual([]);
      expect(requests.filter((r) => r.path === '/api/v1/user/amount')).toHaveLength(1);
    });

    it('still takes a style that arrives as a map', async () => {
      const View = view();
      const data = { title: '我的收益', desc_text: '可提现' };
      const el = render(<View entry={{ page_id: null, data }} />).container;
      await act(async () => undefined);
      expect(el.textContent).toMatch(/我的收益|可提现/);
    });
  });

  it('the data card shows "0" until the amount named by its type arrives, and loads both again on its page\'s refresh, not on a login', async () => {
    const { PageEventHub, PageEventHubProvider, notifyRefresh } = await import('@/modules');
    const hub = new PageEventHub();
    const count = (path: string) => requests.filter((r) => r.path.startsWith(path)).length;
    const view = render(
      <PageEventHubProvider hub={hub}>
        <DataCardModule entry={entry({ type: 'earning', title: '积分' })} />
      </PageEventHubProvider>,
    );
    const value = () => view.container.querySelector('[data-integral-value]')?.textContent;
    await waitFor(() => expect(value()).toBe('328.50'));
    expect([count('/api/v1/user/amount'), count('/api/v1/user/profile')]).toEqual([1, 1]);
    // The page itself refreshes after a login; the card does not load a second time for it.
    act(() => bus.fire(new LoginEvent()));
    await act(async () => undefined);
    expect([count('/api/v1/user/amount'), count('/api/v1/user/profile')]).toEqual([1, 1]);
    const release = gateAmounts();
    act(() => notifyRefresh(hub));
    await act(async () => undefined);
    expect(value()).toBe('0');
    release();
    await waitFor(() => expect(value()).toBe('328.50'));
    expect([count('/api/v1/user/amount'), count('/api/v1/user/profile')]).toEqual([2, 2]);
    // The page builds the card again with new data: the record is read again and both loads run again.
    view.rerender(
      <PageEventHubProvider hub={hub}>
        <DataCardModule entry={entry({ type: 'earning', title: '新积分' })} />
      </PageEventHubProvider>,
    );
    await waitFor(() => expect([count('/api/v1/user/amount'), count('/api/v1/user/profile')]).toEqual([3, 3]));
    expect(view.container.querySelector('[data-integral-title]')?.textContent).toBe('新积分');
    view.unmount();
    requests.length = 0;
    const unnamed = render(<DataCardModule entry={entry({ type: 'coins' })} />);
    await waitFor(() => expect(requests.some((r) => r.path === '/api/v1/user/amount')).toBe(true));
    await act(async () => undefined);
    expect(unnamed.container.querySelector('[data-integral-value]')?.textContent).toBe('0');
  });

  it.each([
    ['the amount', '[data-integral-value]', 'pub.flutter.value'],
    ['the title', '[data-integral-title]', 'pub.flutter.card'],
    ['the card', '[data-member-integral] > div', 'pub.flutter.card'],
  ])('a tap on %s of the data card opens its own jump', async (_name, target, identifier) => {
    const view = render(
      <DataCardModule
        entry={entry({ type: 'earning', title: '积分', skip: { skip_identifier: 'pub.flutter.card' }, value_skip: { skip_identifier: 'pub.flutter.value' } })}
      />,
    );
    await waitFor(() => expect(view.container.querySelector('[data-integral-value]')?.textContent).toBe('328.50'));
    fireEvent.click(view.container.querySelector(target)!);
    expect(jumps).toEqual([expect.objectContaining({ skip_identifier: identifier })]);
  });

  it('the sub-title card reloads after its jump returns, also when it has no sub-jump', async () => {
    const count = (path: string) => requests.filter((r) => r.path.startsWith(path)).length;
    subTitle = true;
    const view = render(
      <DataCardModule entry={entry({ type: 'earning', title: '积分', sub_title: '会员积分', skip: { skip_identifier: 'pub.flutter.a' } })} />,
    );
    await waitFor(() => expect(view.container.querySelector('[data-integral-title]')?.textContent).toBe('会员积分'));
    fireEvent.click(view.container.querySelector('[data-member-integral] > div')!);
    await waitFor(() => expect([count('/api/v1/user/amount'), count('/api/v1/user/profile')]).toEqual([2, 2]));
    expect(jumps).toEqual([]);
  });

  it.each([
    ['new_income_info', 1, () => AmountsRowModule],
    ['income_info', 2, () => IncomePanelModule],
  ])(
    "%s loads on a new module map (keeping its figures meanwhile and when that load fails), not on its page's refresh; after a login it has asked %i times",
    async (_key, afterLogin, view) => {
      const { PageEventHub, PageEventHubProvider, notifyRefresh } = await import('@/modules');
      const View = view();
      const hub = new PageEventHub();
      const amounts = () => requests.filter((r) => r.path === '/api/v1/user/amount').length;
      const data = { title: '收益', amount_list: [{ name: '可提现', type: 'earning' }] };
      const shown = render(
        <PageEventHubProvider hub={hub}>
          <View entry={entry(data)} />
        </PageEventHubProvider>,
      );
      await waitFor(() => expect(shown.container.textContent).toContain('328.50'));
      expect(amounts()).toBe(1);
      act(() => notifyRefresh(hub));
      await act(async () => undefined);
      expect(amounts()).toBe(1);
      act(() => bus.fire(new LoginEvent()));
      await act(async () => undefined);
      expect(amounts()).toBe(afterLogin);
      const release = gateAmounts();
      amountsOk = false;
      shown.rerender(
        <PageEventHubProvider hub={hub}>
          <View entry={entry(data)} />
        </PageEventHubProvider>,
      );
      await act(async () => undefined);
      expect(amounts()).toBe(afterLogin + 1);
      expect(shown.container.textContent).toContain('328.50');
      release();
      await act(async () => undefined);
      expect(shown.container.textContent).toContain('328.50');
    },
  );

  it.each([
    ['new_income_info', () => AmountsRowModule],
    ['income_info', () => IncomePanelModule],
    ['selection_order', () => OrderTotalsModule],
  ])('%s keeps the style it read at first show when a new module map configures another', async (_key, view) => {
    const View = view();
    const first = { title: '收益', amount_list: [{ name: '可提现', type: 'earning' }] };
    const shown = render(<View entry={entry(first)} />);
    await act(async () => undefined);
    expect(shown.container.textContent).toContain('可提现');
    shown.rerender(<View entry={entry({ title: '新标题', amount_list: [{ name: '新名字', type: 'total' }] })} />);
    await act(async () => undefined);
    expect(shown.container.textContent).toContain('可提现');
    expect(shown.container.textContent).not.toContain('新名字');
    expect(shown.container.textContent).not.toContain('新标题');
  });

  it('a privilege box shows an amount sent as an empty text as it is', async () => {
    amountList = [{ name: 'earning', value: '' }];
    const view = render(
      <PrivilegeCardModule
        entry={entry({
          amount_list: [
            { name: '账户余额', type: 'earning', is_open: '1' },
            { name: '券', type: 'coupon', is_open: '1' },
          ],
        })}
      />,
    );
    act(() => bus.fire(new LoginEvent()));
    await act(async () => undefined);
    expect(view.container.querySelector('[data-privilege-box="earning"]')?.textContent).toBe('账户余额¥');
    expect(view.container.querySelector('[data-privilege-box="coupon"]')?.textContent).toBe('券¥0');
  });

  it('the third earning card draws its tip badge also without tip data', async () => {
    const view = render(<ThirdEarningView entry={entry({ title: '第三方收益' })} />);
    await act(async () => undefined);
    expect(view.container.querySelector('[data-third-tip]')?.textContent).toBe('');
  });

  it("a privilege box hands on the card jump's own map form, its category tag included", async () => {
    const { checkJumpPermission } = await import('@/navigation/gating');
    const skip = { skip_identifier: 'pub.flutter.my_wallet', cate_tag: 'wallet', skip_name: '钱包' };
    const view = render(<PrivilegeCardModule entry={entry({ amount_list: [{ name: '账户余额', type: 'earning', is_open: '1', skip }] })} />);
    act(() => bus.fire(new LoginEvent()));
    await waitFor(() => expect(view.container.querySelector('[data-privilege-box="earning"]')?.textContent).toBe('账户余额¥328.50'));
    fireEvent.click(view.container.querySelector('[data-privilege-box="earning"]')!);
    const map = vi.mocked(checkJumpPermission).mock.calls.at(-1)![1] as Record<string, unknown>;
    expect(Object.keys(map).slice(0, 6)).toEqual(['skip_identifier', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag', 'skip_name']);
    expect(map).toMatchObject(skip);
  });

  it('"前往充值" opens the coupon page with an empty argument map for a signed-in user', async () => {
    const { checkJumpPermission } = await import('@/navigation/gating');
    setCurrentUser({ ...emptyLoginUser(), token: 't-1' });
    const view = render(<PrivilegeCardModule entry={entry({ title: '特权' })} />);
    fireEvent.click(view.getByText('前往充值'));
    await waitFor(() => expect(jumps.at(-1)).toMatchObject({ skip_identifier: 'pub.flutter.coupon' }));
    expect(vi.mocked(checkJumpPermission).mock.calls.at(-1)![1]).toEqual({});
  });

  it('"前往充值" with no logged-in user opens the login page, not the coupon page', async () => {
    clearCurrentUser();
    const view = render(<PrivilegeCardModule entry={entry({ title: '特权' })} />);
    fireEvent.click(view.getByText('前往充值'));
    await waitFor(() => expect(logins.opened).toBe(1));
    expect(jumps).toEqual([]);
  });

  it.each([
    ['both entries open show both boxes and the divider', '1', ['earning', 'total'], true],
    ['an entry with is_open "0" hides its box and the divider', '0', ['earning'], false],
  ])('%s', async (_name, secondOpen, shownBoxes, divider) => {
    const view = render(
      <PrivilegeCardModule
        entry={entry({
          amount_list: [
            { name: '账户余额', type: 'earning', is_open: '1' },
            { name: '累计', type: 'total', is_open: secondOpen },
          ],
        })}
      />,
    );
    act(() => bus.fire(new LoginEvent()));
    await waitFor(() => expect(view.container.querySelector('[data-privilege-box="earning"]')?.textContent).toBe('账户余额¥328.50'));
    expect([...view.container.querySelectorAll('[data-privilege-box]')].map((b) => b.getAttribute('data-privilege-box'))).toEqual(shownBoxes);
    expect(view.container.querySelector('[class*="privilegeDivider"]') !== null).toBe(divider);
  });

  it('the order totals post one state per item and pass the type on a tap', async () => {
    const items = ['0', '1', '2'].map((type) => ({ name: type, type, skip: { skip_identifier: 'pub.flutter.my_order' } }));
    const view = render(<OrderTotalsModule entry={entry({ title: '我的订单', amount_list: items })} />);
    await waitFor(() => expect(view.container.querySelector('[data-figure-cell="2"]')?.textContent).toBe('2n2'));
    expect(requests.map((r) => r.body)).toEqual([{ state: '0,1,0' }, { state: '0,1,1' }, { state: '0,1,2' }]);
    fireEvent.click(view.container.querySelector('[data-figure-cell="1"]')!);
    expect(jumps[0]).toMatchObject({ skip_identifier: 'pub.flutter.my_order', data: { type: '1' } });
  });
});
