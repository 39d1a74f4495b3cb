// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';

const { cancelSampleOrder, cancelTeamSampleOrder, confirmSampleOrder, confirmTeamSampleOrder, loadSampleOrderDetail, loadSampleOrderPage } =
  await import('./api');

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe('the sample order calls', () => {
  it.each([
    ['the detail', '/api/v1/selection/order/detail', () => loadSampleOrderDetail(null), { oid: null }],
    ["the detail page's cancel", '/api/v1/selection/order/cancel', () => cancelSampleOrder(null), { oid: null }],
    ["the detail page's confirm", '/api/v1/selection/order/confirm', () => confirmSampleOrder('LY1'), { oid: 'LY1' }],
    ["the list's cancel", '/api/v1/communityTeam/order/cancel', () => cancelTeamSampleOrder('LY2'), { oid: 'LY2' }],
    ["the list's confirm", '/api/v1/communityTeam/order/confirm', () => confirmTeamSampleOrder(null), { oid: null }],
    ['a page of a tab without a value', '/api/v1/selection/order/list', () => loadSampleOrderPage(1, null), { p: '1', state: null }],
  ])('%s POSTs its body as given (a missing value as null)', async (_what, path, ask, body) => {
    await script(sb, path, [{ code: 1, data: null }]);
    await ask();
    const [request] = await received(sb, path);
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual(body);
  });
});
