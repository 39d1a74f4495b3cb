// @vitest-environment happy-dom
// The cash-out page as the person sees it: the amount the field holds, the target rows' texts and marks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { CashOutCategoryTable, CashOutInfoTable, CashOutStyleTable } from './cash-out-records';

vi.mock('@/core/i18n', async (original) => ({
  ...(await original<object>()),
  localizeText: (t: string) => `译${t}`,
}));

const style = CashOutStyleTable.read({
  app_bar_name: '提现',
  cash_out_btn_text: '立即提现',
  cash_out_dashbord_items: [
    { name: '10元', value: '10' },
    { name: '其他', value: '' },
    { name: '自定义', value: '' },
  ],
  cash_out_platform: [
    {
      type: 'alipay',
      name: '支付宝',
      is_show: '1',
      sub_title: '未绑定',
      change_title: '去绑定',
      btn_str: '绑定',
    },
    {
      type: 'bank',
      name: '银行卡',
      is_show: '1',
      sub_title: '未添加',
      change_title: '去添加',
    },
  ],
});
const info = CashOutInfoTable.read({
  fin_value: '100',
  withdraw_type: '1',
  is_bind_alipay: '1',
  alipay_user_name: 'a@x',
  is_bind_bank: '1',
  bank_info: { bank_name: '工商银行', bank_id: '9' },
});

// The frame's width as the page gives it (the test DOM drops a CSS min() from inline styles).
vi.mock('@/widgets', async (original) => {
  const actual = await original<typeof import('@/widgets')>();
  const { createElement } = await import('react');
  const DialogFrame = (props: Parameters<typeof actual.DialogFrame>[0]) =>
    createElement('div', { 'data-frame-width': props.width }, createElement(actual.DialogFrame, props));
  return { ...actual, DialogFrame };
});

const agreementAsks: Array<string | null> = [];
const styleAsks: string[] = [];
const asked = { info: 0, categories: 0 };
const infoNow = vi.hoisted(() => ({ answer: null as unknown }));
const categoriesNow = vi.hoisted(() => ({ list: [] as unknown[] }));
const flexAsks = vi.hoisted(() => ({ n: 0 }));
const jumps = vi.hoisted(() => [] as { record: unknown; args: unknown }[]);
vi.mock('@/navigation', async (original) => ({
  ...(await original<object>()),
  checkJumpPermission: async (record: unknown, args: unknown) => void jumps.push({ record, args }),
}));
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  loadCashOutStyle: (id: string, take: (s: unknown) => void) => {
    styleAsks.push(id);
    take(style);
  },
  loadCashOutInfo: async () => {
    asked.info++;
    return infoNow.answer ?? { ok: true, data: info };
  },
  loadCashOutCategories: async () => {
    asked.categories++;
    return { ok: true, data: categoriesNow.list };
  },
  loadWithdrawAgreement: async (coinId: string | null) => {
    agreementAsks.push(coinId);
    return { ok: true, data: { is_open: true, content: '' } };
  },
  loadSecurityStatus: async () => ({ ok: true, data: {} }),
  // The look-up at start reads a user without accounts; a later one (the tap's) the user with them.
  checkFlexWorkerInfo: async () =>
    flexAsks.n++ === 0 ? { ok: true, data: { name: '林小禾' } } : { ok: true, data: { name: '林小禾', alipay_account_no: 'lin@x', bank_account_no: '6222' } },
}));

const { CashOutPage } = await import('./cash-out-page');

async function open(args: Record<string, unknown> = { skip_identifier: 'pub.flutter.cash_out' }): Promise<HTMLInputElement> {
  vi.useFakeTimers();
  render(<CashOutPage args={args} route={{ id: 1, name: 'pub.flutter.cash_out', kind: 'page', args: {} } as never} />);
  await act(() => vi.advanceTimersByTimeAsync(20));
  vi.useRealTimers();
  await act(async () => undefined);
  return screen.queryByLabelText('译提现金额') as HTMLInputElement;
}

afterEach(() => {
  vi.useRealTimers();
  agreementAsks.length = 0;
  styleAsks.length = 0;
  asked.info = 0;
  asked.categories = 0;
  infoNow.answer = null;
  categoriesNow.list = [];
  jumps.length = 0;
});

describe('the start', () => {
  it('asks the agreement once, right after the categories, without a coin_id', async () => {
    await open();
    expect(agreementAsks).toEqual([null]);
  });

  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['a page id loads the page and its style', { skip_identifier: 'pub.flutter.cash_out' }, 1, ['pub.flutter.cash_out']],
    ['an empty page id still loads the page, its style asked with the empty id', { skip_identifier: '' }, 1, ['']],
    ['no page id key loads nothing', {}, 0, []],
  ])('%s', async (_what, args, infos, styles) => {
    await open(args);
    expect(asked.info).toBe(infos);
    expect(styleAsks).toEqual(styles);
  });

  it('the refresh event reloads the page also when it was opened without a page id key', async () => {
    const { bus } = await import('@/core/bus');
    const { CashOutRefreshEvent } = await import('./cash-out-page');
    await open({});
    expect(asked.info).toBe(0);
    bus.fire(new CashOutRefreshEvent());
    await act(async () => undefined);
    expect(asked.info).toBe(1);
    expect(styleAsks).toEqual(['']);
  });

  it('a failed information answer asks neither the categories nor the agreement', async () => {
    infoNow.answer = { ok: false, message: '服务繁忙' };
    await open();
    expect(asked).toEqual({ info: 1, categories: 0 });
    expect(agreementAsks).toEqual([]);
  });
});

// The cash-out information answer of 100 available, with the fields a case sets.
function answerInfo(fields: Record<string, unknown>): void {
  infoNow.answer = { ok: true, data: CashOutInfoTable.read({ fin_value: '100', ...fields }) };
}

describe('the binding controls', () => {
  it('an unbound Alipay row whose style has no Alipay jump does nothing when its bind control is tapped', async () => {
    answerInfo({ withdraw_type: '1', is_bind_alipay: '0', is_bind_bank: '1' });
    await open();
    const before = { ...asked };
    fireEvent.click(within(document.querySelector('[data-target="alipay"]') as HTMLElement).getByRole('button', { name: '绑定' }));
    await act(async () => undefined);
    expect(asked).toEqual(before);
    expect(jumps).toEqual([]);
  });

  it('the signing gate opens its page with skip_identifier and is_jump "1" as the route arguments', async () => {
    const { mountNavigator, settle } = await import('@/test-support/nav-test-kit');
    mountNavigator();
    answerInfo({ withdraw_type: '2', gong_mao_state: 0 });
    await open();
    await settle();
    expect(screen.getByText('译温馨提示')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '译立即前往' }));
    await settle();
    expect(jumps.map((j) => j.args)).toEqual([{ skip_identifier: 'pub.flutter.agile.labor', is_jump: '1' }]);
  });
});

describe('the flexible-employment gate', () => {
  it('lets a withdrawal of another type go on 10 ms after the tap', async () => {
    const { mountNavigator } = await import('@/test-support/nav-test-kit');
    mountNavigator();
    answerInfo({ withdraw_type: '1', is_bind_alipay: '0', is_bind_bank: '1' });
    await open();
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '立即提现' }));
    await act(() => vi.advanceTimersByTimeAsync(9));
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    expect((await screen.findByTestId('tip-dialog')).textContent).toContain('译请绑定支付宝');
  });
});

describe('a type "3" withdrawal', () => {
  it("checks and goes on with the accounts of the user its own tap's look-up read", async () => {
    const { mountNavigator } = await import('@/test-support/nav-test-kit');
    mountNavigator();
    answerInfo({ withdraw_type: '3', is_bind_alipay: '1', is_bind_bank: '1' });
    flexAsks.n = 0;
    await open();
    expect(flexAsks.n).toBe(1);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '立即提现' }));
    const dialog = await screen.findByTestId('tip-dialog');
    expect(dialog.textContent).toContain('译确定要提现?');
    expect(dialog.textContent).not.toContain('请绑定');
  });
});

describe('the tip dialogs', () => {
  it('carry the title 温馨提示 through the translation', async () => {
    const { mountNavigator, settle } = await import('@/test-support/nav-test-kit');
    mountNavigator();
    answerInfo({ withdraw_type: '1', is_bind_alipay: '0', is_bind_bank: '1' });
    await open();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '立即提现' }));
    await settle();
    const dialog = await screen.findByTestId('tip-dialog');
    expect(dialog.textContent).toContain('译请绑定支付宝');
    expect(dialog.textContent).toContain('译温馨提示');
  });
});

describe('an amount not above 0', () => {
  it('shows the tip "请输入正确的金额！" with "知道了" and sends nothing', async () => {
    const { mountNavigator, settle } = await import('@/test-support/nav-test-kit');
    mountNavigator();
    // "全部" brings the available value into the field as it stands, a negative one too.
    answerInfo({ fin_value: '-20', withdraw_type: '1', is_bind_alipay: '1', alipay_user_name: 'a@x' });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    fireEvent.click(screen.getByRole('button', { name: '译全部' }));
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    fireEvent.click(screen.getByRole('checkbox'));
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '立即提现' }));
    await act(() => vi.advanceTimersByTimeAsync(20));
    vi.useRealTimers();
    await settle();
    const dialog = await screen.findByTestId('tip-dialog');
    expect(dialog.textContent).toContain('译请输入正确的金额！');
    expect(dialog.textContent).toContain('译知道了');
  });
});

describe('a non-cash category', () => {
  it('drops "￥" before the field and "元" from the items, and shows its own value as the amount available', async () => {
    categoriesNow.list = [
      CashOutCategoryTable.read({ id: '0', name: '现金', value: '100' }),
      CashOutCategoryTable.read({ id: '5', name: '积分', value: '30' }),
    ];
    await open();
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByRole('button', { name: '10元' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '积分' }));
    await act(async () => undefined);
    expect(screen.queryByText('￥')).toBeNull();
    expect(screen.getByRole('button', { name: '10' })).toBeTruthy();
    expect(document.querySelector('[data-available]')?.textContent).toBe('30');
  });
});

describe('the amount field', () => {
  it.each([
    ['其他', '10'],
    ['自定义', ''],
  ])(
    'picking "%s", an item without a value, leaves the field at %j: an empty field takes the first item\'s value unless "自定义" is chosen',
    async (name, shown) => {
      const field = await open();
      expect(field.value).toBe('10');
      fireEvent.click(screen.getByRole('button', { name }));
      await act(async () => undefined);
      expect(field.value).toBe(shown);
    },
  );

  it('"全部" closes the keyboard and takes the available amount', async () => {
    const field = await open();
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole('button', { name: '译全部' }));
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('100');
  });
});

describe('the target rows', () => {
  it("say whom they pay out to in the person's language", async () => {
    await open();
    const alipay = document.querySelector('[data-target="alipay"]') as HTMLElement;
    const bank = document.querySelector('[data-target="bank"]') as HTMLElement;
    expect(alipay.textContent).toContain('译绑定了支付宝账号a@x');
    expect(within(alipay).getByRole('button', { name: '译去修改' })).toBeTruthy();
    expect(bank.textContent).toContain('译提现至工商银行');
    expect(within(bank).getByRole('button', { name: '译切换银行卡' })).toBeTruthy();
  });

  it.each([
    ['the chosen target', 'radio', '支付宝'],
    ['the agreement once ticked', 'checkbox', '译同意'],
  ])('%s shows a filled tick; the others an empty circle', async (_label, role, name) => {
    await open();
    if (role === 'checkbox') fireEvent.click(screen.getByRole('checkbox'));
    const on = screen.getByRole(role, { name });
    expect(on.getAttribute('aria-checked')).toBe('true');
    expect(on.querySelector('svg')?.getAttribute('color')).toBe('#ff4242');
    if (role === 'radio') expect(screen.getByRole('radio', { name: '银行卡' }).querySelector('svg')).toBeNull();
  });
});

describe('the withdraw agreement dialog', () => {
  // The card is 100 wide inside a dialog whose own minimum width is 280, within insets of 40 at the sides.
  it('opens from 《提现协议》 280 wide (never past the insets), the text area padded only at the sides', async () => {
    const { mountNavigator, settle } = await import('@/test-support/nav-test-kit');
    mountNavigator();
    await open();
    fireEvent.click(screen.getByRole('button', { name: '译《提现协议》' }));
    await settle();
    const card = screen.getByTestId('withdraw-agreement-dialog');
    expect(card.parentElement?.getAttribute('data-frame-width')).toBe('min(280px, calc(100vw - 80px))');
    const sheet = readFileSync('src/wallet/cashout/cash-out.module.css', 'utf8');
    const body = /\.agreementBody\s*\{([^}]*)\}/.exec(sheet)?.[1] ?? '';
    expect(/padding:\s*0 16px;/.test(body)).toBe(true);
  });
});
