// @vitest-environment node
// The asset requests against the running sandbox over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadB2cbFlowDetail, loadB2cbFlowList, loadB2cbWithdrawPage, loadB2cbFlowConditions, applyB2cbWithdraw } from './api';
import { withdrawAmount, withdrawStoreId } from './records';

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

describe('withdrawal', () => {
  it('sends the fixed amount as text and the store as a number', async () => {
    const request = withdrawAmount('50', '');
    const storeId = withdrawStoreId('12');
    expect('amount' in request && storeId !== null).toBe(true);
    if (!('amount' in request) || storeId === null) return;
    expect((await applyB2cbWithdraw(request.amount, storeId)).ok).toBe(true);
    expect((await received(sb, '/api/v1/b2cb/asset/management/withdrawApply')).map((r) => r.body)).toEqual([{ amount: '50', store_id: 12 }]);
  });
});

describe("the sandbox's asset answers read with the asset records", () => {
  it('the flow filters, flows, a withdrawal detail and the withdrawal page read', async () => {
    const conditions = await loadB2cbFlowConditions();
    expect(conditions.ok && conditions.data.store_list?.length).toBeGreaterThan(0);
    const flows = await loadB2cbFlowList({ type: '', transaction_type: null, store_id: '', start_time: '', end_time: '', p: 1, p_size: 15 });
    expect(flows.ok && flows.data.length).toBeGreaterThan(0);
    for (const f of flows.ok ? flows.data : []) expect((await loadB2cbFlowDetail(f.id ?? '')).ok).toBe(true);
    expect((await loadB2cbWithdrawPage()).ok).toBe(true);
  });
});
