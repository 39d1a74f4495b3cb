// @vitest-environment node
// The settle-in's requests against the running sandbox over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { submitStoreAudit } from '@/merchant/shared/onboarding';
import { loadServiceFeeOrders, loadStoreBasicSettings, payStoreDeposit, payStoreFee } from './api';
import { emptyStoreAuditInfo, identityStepApply, licenceStepInfo, storeAuditApplyToMap } from './records';

// The pages behind the folders' indexes are never drawn here; their widget library needs a browser.
vi.mock('antd-mobile', () => ({}));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '40066');
});

async function storeState(): Promise<unknown> {
  const a = await loadStoreBasicSettings();
  return a.ok ? (a.data as { store_state: unknown }).store_state : null;
}

describe('certification', () => {
  it('sends the trimmed fields, an unlimited validity as an empty date with the flag "1", and puts the store under review', async () => {
    const start = { store_id: '', store_audit: { ...emptyStoreAuditInfo(), subject_type: '2', store_category: '12' } };
    const licence = {
      subjectType: '2',
      photo: 'https://cdn.example/licence.png',
      number: ' 91330106MA2KH3L66X ',
      name: ' 禾栎优选 ',
      validity: '无限期',
      city: '浙江省-杭州市-余杭区',
      details: ' 文一西路 998 号 ',
    };
    const apply = { store_id: '40066', store_audit: licenceStepInfo(start.store_audit, licence) };
    const done = { url: 'https://cdn.example/id.png', state: 'UploadSucceeded' };
    const region = { id_card: 18, name: '中国大陆', num: 1, store: null, type: 'mainland' };
    const body = storeAuditApplyToMap(identityStepApply(apply, { region, name: ' 林晓禾 ', idNumber: ' 11010519491231002X ', front: done, back: done }));

    expect(await storeState()).toBe('1');
    expect(await submitStoreAudit(body, 'b2cb')).toBe(true);
    const sent = (await received(sb, '/api/v1/b2cb/store/storeAuditApply'))[0].body as { store_id: string; store_audit: Record<string, unknown> };
    expect(sent.store_id).toBe('40066');
    expect(sent.store_audit).toMatchObject({
      subject_type: '2',
      store_category: '12',
      social_credit_num: '91330106MA2KH3L66X',
      business_license_name: '禾栎优选',
      address_details: '文一西路 998 号',
      real_name: '林晓禾',
      id_num: '11010519491231002X',
      valid_time: '',
      is_valid_date: '1',
    });
    // under review once, then certified with the deposit due
    expect(await storeState()).toBe('5');
    expect(await storeState()).toBe('7');
  });
});

describe('fees', () => {
  it('the deposit and then the service fee move the store on; the fee is priced by its type, an unknown way makes no order', async () => {
    await submitStoreAudit(
      storeAuditApplyToMap({
        store_id: '40066',
        store_audit: {
          ...emptyStoreAuditInfo(),
          subject_type: '2',
          business_license_url: 'x',
          social_credit_num: '',
          business_license_name: 'n',
          valid_time: '2030-01-01',
          real_name: 'a',
          id_num: 'b',
          id_card_url: 'c',
          id_card_reverse_url: 'd',
          address_details: 'e',
          longitude: '',
          latitude: '',
          is_valid_date: '0',
        },
      }),
      'b2cb',
    );
    await storeState();
    expect(await storeState()).toBe('7');
    expect((await payStoreDeposit('cash', { deposit: '1000', main_category_id: 12 })).ok).toBe(false);
    const deposit = await payStoreDeposit('alipay', { deposit: '1000', main_category_id: 12 });
    expect(deposit.ok && typeof deposit.data).toBe('string');
    expect(await storeState()).toBe('8');
    const fee = await payStoreFee('wxpay', { amount: '1', service_fee_type: 'fee_for_year' });
    expect(fee.ok).toBe(true);
    expect((await received(sb, '/api/v1/b2cb/storePay/pay/wxpay/service_fee')).map((r) => [r.query, r.body])).toEqual([
      [{ store_id: '40066' }, { store_id: '40066', amount: '1', service_fee_type: 'fee_for_year' }],
    ]);
    const orders = await loadServiceFeeOrders(1);
    expect(orders.ok && orders.data.list?.[0]).toMatchObject({ name: '年度', amount: '599.00' });
    expect(await storeState()).toBe('2');
  });
});

describe("the sandbox's settle-in answers read with the onboarding records", () => {
  it('the fee header and the certification lists read', async () => {
    const api = await import('./api');
    const records = await import('./records');
    expect((await api.loadServiceFeeStore()).ok).toBe(true);
    expect(await api.fetchCertificationList('/api/v1/o2o/store/getSubjectTypes', records.SubjectTypeTable)).not.toEqual([]);
    expect(await api.fetchCertificationList('/api/v1/b2cb/first_category/get', records.MainCategoryOptionTable)).not.toEqual([]);
    expect(await api.fetchCertificationList('/api/v1/b2cb/overseas', records.OverseasRegionTable, false)).not.toEqual([]);
  });
});
