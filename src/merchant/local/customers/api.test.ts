// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { logRecords } from '@/core/log';
import { kvDelete, kvPut } from '@/platform/kv';
import { control, freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import {
  CUSTOMER_DETAIL_PATH,
  CUSTOMER_FIGURES_PATH,
  CUSTOMER_LIST_PATH,
  CUSTOMER_TAB_LIST_PATH,
  fetchCustomerDetail,
  fetchCustomerManageFigures,
  fetchCustomerManagePage,
  loadCustomerTabPage,
  loadCustomerTotals,
} from './api';
import { CUSTOMER_TAB_LABELS, customerTypeForTab } from './records';

const sb = withTestSandbox();
const TOKEN = 'tok-store-customers-0001';

async function signInAsMerchant(storeId: string | null = '20001'): Promise<void> {
  await control(sb, 'POST', '/__sandbox/state', { tokens: [TOKEN] });
  await kvPut('sp_token', TOKEN);
  await kvPut('sp_userinfo', JSON.stringify({ token: TOKEN, user_id: '10086', mobile: '13800006688', username: 'merchant' }));
  if (storeId) await kvPut('store_id', storeId);
  else await kvDelete('store_id');
}

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe('customer management against the sandbox', () => {
  it('pages with store_id, p as text, size as 20 and the trimmed keyword (an empty one goes as empty text)', async () => {
    await signInAsMerchant();
    const page2 = await fetchCustomerManagePage(2, '');
    expect(page2.ok && page2.customers.length).toBe(6);
    const found = await fetchCustomerManagePage(1, ' 王 ');
    expect(found.ok && found.customers.map((c) => c.nickname)).toEqual(['王小明', '王芳', '王建国']);
    const asked = await received(sb, CUSTOMER_LIST_PATH);
    expect(asked.map((r) => r.query)).toEqual([
      { store_id: '20001', p: '2', size: '20', keyword: '' },
      { store_id: '20001', p: '1', size: '20', keyword: '王' },
    ]);
  });

  it('reads every key as text, numbers included', async () => {
    await signInAsMerchant();
    const page = await fetchCustomerManagePage(1, '王小明');
    expect(page.ok && page.customers[0]).toMatchObject({ uid: '10001', store_id: '20001', order_num: '30', is_old_customer: '1', level_name: '黄金会员' });
    expect(await fetchCustomerManageFigures()).toEqual({ customer_num: '26', order_rate: '68.5', almost_seven_customer_price: '42.80' });
    expect((await received(sb, `${CUSTOMER_FIGURES_PATH}/20001`)).length).toBe(1);
  });

  it('without a stored store asks the list all the same, but neither the figures nor the detail', async () => {
    await signInAsMerchant(null);
    await fetchCustomerManagePage(1, '');
    expect(await fetchCustomerManageFigures()).toBeNull();
    expect(await fetchCustomerDetail({ uid: '10001' })).toBeNull();
    // The empty store id goes out as empty text, as every empty text value of a query does.
    expect((await received(sb, CUSTOMER_LIST_PATH)).map((r) => r.query)).toEqual([{ store_id: '', p: '1', size: '20', keyword: '' }]);
    expect(await received(sb, CUSTOMER_DETAIL_PATH)).toEqual([]);
  });

  it.each([
    ['with a store', '20001'],
    ['without a store', null],
  ])('an unset customer map (%s) is logged as an error with its stack and sends nothing', async (_n, store) => {
    await signInAsMerchant(store);
    const before = logRecords().length;
    expect(await fetchCustomerDetail(null)).toBeNull();
    const errors = logRecords()
      .slice(before)
      .filter((r) => r.level === 'error');
    expect(errors.map((r) => r.message)).toEqual([expect.stringMatching(/^e = Error: the customer map is not set, s = Error: the customer map is not set\n/)]);
    expect(await received(sb, CUSTOMER_DETAIL_PATH)).toEqual([]);
  });

  it('asks the detail of a customer without a uid with no uid value', async () => {
    await signInAsMerchant();
    await fetchCustomerDetail({});
    expect((await received(sb, CUSTOMER_DETAIL_PATH)).at(-1)?.query).toEqual({ store_id: '20001' });
  });

  it('reads the detail with its three goods and stamps the read time', async () => {
    await signInAsMerchant();
    const detail = await fetchCustomerDetail({ uid: 10001 }, () => new Date(2024, 11, 31, 9, 5, 7));
    expect(detail?.loadTime).toBe('2024-12-31 09:05:07');
    expect(detail?.order_info?.order_item_list?.map((g) => g.goods_num)).toEqual(['2', '1', '1']);
    expect(detail?.user_info?.sex).toBeNull();
    expect((await received(sb, CUSTOMER_DETAIL_PATH)).at(-1)?.query).toEqual({ store_id: '20001', uid: '10001' });
  });
});

describe('customer information against the sandbox', () => {
  it('posts p as text and each tab its type', async () => {
    await signInAsMerchant();
    for (const label of CUSTOMER_TAB_LABELS) await loadCustomerTabPage(1, customerTypeForTab(label));
    await loadCustomerTabPage(2, '1');
    const bodies = (await received(sb, CUSTOMER_TAB_LIST_PATH)).map((r) => r.body);
    expect(bodies).toEqual([
      { p: '1', type: '' },
      { p: '1', type: '1' },
      { p: '1', type: '2' },
      { p: '2', type: '1' },
    ]);
    expect((await loadCustomerTotals())?.map((t) => t.name)).toEqual(['客户总数', '普通客户', '粉丝客户']);
  });

  it('a failed totals or tab page resolves as a failure, never hangs', async () => {
    await signInAsMerchant();
    await control(sb, 'POST', '/__sandbox/script', { path: '/api/v1/o2o/customer/total', answers: [{ code: 0, msg: '服务繁忙' }] });
    await control(sb, 'POST', '/__sandbox/script', { path: CUSTOMER_TAB_LIST_PATH, answers: [{ code: 0, msg: '服务繁忙' }] });
    expect(await loadCustomerTotals()).toBeNull();
    expect(await loadCustomerTabPage(1, '2')).toEqual({ ok: false, message: '服务繁忙' });
  });
});
