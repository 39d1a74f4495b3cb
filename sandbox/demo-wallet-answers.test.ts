// @vitest-environment node
// Money the sandbox accepts moves: a cash-out lowers what every page reports as withdrawable and shows
// under 支出; the Alipay account 账号与安全 binds is the one the cash-out page offers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { callSandbox, type ClientRequest } from './test-client';

let sbx: Sandbox;
let publicKeyPem = '';
let secretKey = '';

type Answer = { code: number | string; msg: string; data: unknown };
type Map = Record<string, unknown>;
let scopeCount = 0;
/** A call of one shopper: the demo token in a test scope of its own. */
function shopper() {
  const headers = { 'x-sandbox-scope': `wallet-${++scopeCount}` };
  const call = async (r: Omit<ClientRequest, 'secretKey' | 'publicKeyPem' | 'token' | 'headers'>): Promise<Answer> =>
    (await callSandbox(sbx.url, { secretKey, publicKeyPem, token: sbx.settings.demoToken, headers, ...r })).json as Answer;
  const month = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  };
  return {
    call,
    cashOut: (amount: string, type = 'bank') => call({ method: 'POST', path: '/api/v1/user/cash_out', body: { amount, type, bank_id: '', coin_id: '0' } }),
    info: async () => (await call({ path: '/api/v1/user/cash_out' })).data as Map,
    category: async () => ((await call({ path: '/api/v1/user/cash_out/cate' })).data as Map[])[0]!.value,
    header: async () => (await call({ path: '/api/v1/user/wallet/header' })).data as Map,
    profileWithdrawable: async () =>
      ((await call({ path: '/api/v1/user/profile' })).data as { grid_views: { name: string; value: string }[] }).grid_views.find((g) => g.name === '可提现收益')
        ?.value,
    amounts: async () =>
      Object.fromEntries(
        ((await call({ path: '/api/v1/user/amount' })).data as { user_amount_list: { name: string; value: string }[] }).user_amount_list.map((a) => [
          a.name,
          a.value,
        ]),
      ),
    expenses: async (query: Record<string, string> = {}) =>
      (await call({ path: '/api/v1/user/wallet_detail/output', query: { page: '1', time: month(), ...query } })).data as Map[],
  };
}

beforeAll(async () => {
  sbx = await startSandbox({ port: 0, testMode: true });
  secretKey = (await (await fetch(`${sbx.url}/host-settings.json`)).json()).secret_key;
  publicKeyPem = (await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json()).data.key;
});
afterAll(() => sbx.close());

describe('a cash-out', () => {
  it('lowers the withdrawable amount on the cash-out page, the wallet header and the personal centre, and heads 支出 with its record', async () => {
    const s = shopper();
    const before = await s.expenses();
    expect([(await s.info()).fin_value, (await s.header()).balance, (await s.amounts()).earning]).toEqual(['100.00', '100.00', '100.00']);
    expect(await s.cashOut('50')).toMatchObject({ code: 1 });
    expect([(await s.info()).fin_value, await s.category(), (await s.header()).balance, (await s.amounts()).earning, await s.profileWithdrawable()]).toEqual([
      '50.00',
      '50.00',
      '50.00',
      '50.00',
      '50.00',
    ]);
    const after = await s.expenses();
    expect(after[0]).toMatchObject({ type: '提现', title: '提现到银行卡', amount: '50.00', account: '中国工商银行(3445)', order_status: '审核中' });
    // (The demo records' times run up to now, so they are compared by their ids.)
    expect(after.slice(1).map((r) => r.order_id)).toEqual(before.slice(0, 7).map((r) => r.order_id));
    // The withdraw filter holds it too; the consume filter does not.
    expect((await s.expenses({ type: 'withdraw' }))[0]).toMatchObject({ amount: '50.00', title: '提现到银行卡' });
    expect((await s.expenses({ type: 'consume' })).some((r) => r.title === '提现到银行卡')).toBe(false);
    // Pages still end: the record pushed one demo record onto a fourth page.
    expect(await s.expenses({ page: '4' })).toHaveLength(1);
    expect(await s.expenses({ page: '5' })).toEqual([]);
  });

  it('of more than is left is refused and moves nothing; another shopper is untouched', async () => {
    const s = shopper();
    expect(await s.cashOut('60.50')).toMatchObject({ code: 1 });
    expect(await s.cashOut('39.51')).toMatchObject({ code: 0, msg: '余额不足' });
    expect((await s.info()).fin_value).toBe('39.50');
    expect(await s.cashOut('39.50')).toMatchObject({ code: 1 });
    expect((await s.info()).fin_value).toBe('0.00');
    expect((await s.expenses()).filter((r) => r.order_status === '审核中' && String(r.order_id).startsWith('W')).map((r) => r.amount)).toEqual([
      '39.50',
      '60.50',
    ]);
    expect((await shopper().info()).fin_value).toBe('100.00');
  });
});

describe('the Alipay account', () => {
  it('is unbound on 账号与安全 and on the cash-out page alike, and bound on both once 账号与安全 binds it', async () => {
    const s = shopper();
    const security = async () => (await s.call({ path: '/api/v1/settings/account/security' })).data as Map;
    expect([(await security()).alipay_setting, (await s.info()).is_bind_alipay, (await s.info()).alipay_user_name]).toEqual(['0', '0', '']);
    const bound = await s.call({
      method: 'POST',
      path: '/api/v1/settings/account/security/alipay',
      body: { alipay_real_name: '林小禾', alipay_account: '13812345678', valid_code: '123456', phone: '13800000000', zone: '86' },
    });
    expect(bound).toMatchObject({ code: 1 });
    expect([(await security()).alipay_setting_text, (await s.info()).is_bind_alipay, (await s.info()).alipay_user_name]).toEqual([
      '138****5678',
      '1',
      '138****5678',
    ]);
    expect(await s.cashOut('10', 'alipay')).toMatchObject({ code: 1 });
    expect((await s.expenses())[0]).toMatchObject({ title: '提现到支付宝', account: '支付宝 138****5678' });
  });
});
