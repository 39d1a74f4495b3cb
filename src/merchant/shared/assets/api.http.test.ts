// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, withTestSandbox } from '@/test-support/http-test-kit';
import { fetchBindState, loadFlowConditions, loadFlowDetail, fetchWithdrawPage, requestAssetManagementData, transferRedPacket } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the store asset GETs are plain requests of the request layer', () => {
  it.each([
    ['the asset figures', '/api/v1/o2o/asset/management/data', () => requestAssetManagementData('o2o')],
    ['the flow filters', '/api/v1/o2o/asset/management/getCondition', () => loadFlowConditions('o2o')],
    ['a flow detail', '/api/v1/o2o/asset/management/getFlowDetail', () => loadFlowDetail('o2o', '7')],
    ['the payout binding states', '/api/v1/o2o/asset/management/bindState', () => fetchBindState('o2o')],
    ['the withdrawal page', '/api/v1/o2o/asset/management/getWithdrawPage', () => fetchWithdrawPage('o2o')],
  ])('%s: two identical asks at once reach the server once', async (_what, path, ask) => {
    await script(sb, path, [{ code: 0, msg: '繁忙', delayMs: 50 }]);
    await Promise.all([ask(), ask()]);
    expect(await received(sb, path)).toHaveLength(1);
  });
});

describe('the red-packet transfer', () => {
  it.each(['8.5', '-1', '1e1'])('posts %j in the query as typed, with no body', async (typed) => {
    const path = '/api/v1/o2o/asset/management/exchange';
    await script(sb, path, [{ code: 1, msg: 'ok', data: null }]);
    await transferRedPacket('o2o', typed);
    const [sent] = await received(sb, path);
    expect(sent?.method).toBe('POST');
    expect(sent?.query).toEqual({ amount: typed });
  });
});
