// @vitest-environment node
// The online store's order changes against the running sandbox over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvDelete, kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { moveClockOn } from '@/test-support/timers';
import {
  AFTERSALE_AUDIT_PATH,
  AFTERSALE_REFUND_PATH,
  auditAftersale,
  acceptB2cbOrder,
  B2CB_ACCEPT_PATH,
  B2CB_CANCEL_PATH,
  B2CB_COMPLETE_PATH,
  B2CB_ORDER_DETAIL_PATH,
  B2CB_REMIND_PATH,
  B2CB_SHIP_ONE_PATH,
  cancelB2cbOrder,
  confirmB2cbOrderCompleted,
  loadAftersaleInfo,
  loadB2cbOrderDetail,
  refundAftersale,
  remindB2cbOrderPayment,
  runB2cbOrderAction,
  shipB2cbOrder,
} from './api';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));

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

describe('the online order actions over HTTP', () => {
  it('with no stored store an action sends an empty store id', async () => {
    await kvDelete('store_id');
    await runB2cbOrderAction('remind', { main_ord_id: '202412318803', store_ord_id: 'S202412318803' });
    const [asked] = await received(sb, B2CB_REMIND_PATH);
    expect(asked?.query).toEqual({ store_id: '', main_ord_id: '202412318803' });
  });
});

describe('each online order operation over HTTP', () => {
  const order = { main_ord_id: '202412318803', store_ord_id: 'S202412318803' };
  it.each([
    [
      'confirmB2cbOrderCompleted',
      confirmB2cbOrderCompleted,
      B2CB_COMPLETE_PATH,
      { store_id: '40066', main_ord_id: '202412318803', store_ord_id: 'S202412318803' },
    ],
    ['remindB2cbOrderPayment', remindB2cbOrderPayment, B2CB_REMIND_PATH, { store_id: '40066', main_ord_id: '202412318803' }],
    ['acceptB2cbOrder', acceptB2cbOrder, B2CB_ACCEPT_PATH, { store_id: '40066', main_ord_id: '202412318803' }],
    ['cancelB2cbOrder', cancelB2cbOrder, B2CB_CANCEL_PATH, { store_id: '40066', main_ord_id: '202412318803', store_ord_id: 'S202412318803' }],
  ])('%s asks its path with its query', async (_name, operation, path, query) => {
    await operation(order);
    const [asked] = await received(sb, path);
    expect(asked?.method).toBe('GET');
    expect(asked?.query).toEqual(query);
  });
});

describe('the online order detail over HTTP', () => {
  it.each([
    ['an empty number', '', ''],
    ['no number', null, 'null'],
  ])('with %s it is still asked for', async (_what, number, sent) => {
    await loadB2cbOrderDetail(number);
    const [asked] = await received(sb, B2CB_ORDER_DETAIL_PATH);
    expect(asked?.query).toEqual({ ord_no: sent, store_id: '40066' });
  });
});

describe('online order changes over HTTP', () => {
  it('a second complete 300 ms after the first reaches the server and gets its own answer', async () => {
    const order = { main_ord_id: '202412318803', store_ord_id: 'S202412318803' };
    expect(await runB2cbOrderAction('complete', order)).toBe(true);
    moveClockOn(300);
    // The order is complete now: the server refuses, where a stored answer would have said yes again.
    expect(await runB2cbOrderAction('complete', order)).toBe(false);
    const sent = await received(sb, B2CB_COMPLETE_PATH);
    expect(sent.map((r) => r.query)).toEqual([
      { store_id: '40066', main_ord_id: '202412318803', store_ord_id: 'S202412318803' },
      { store_id: '40066', main_ord_id: '202412318803', store_ord_id: 'S202412318803' },
    ]);
  });

  it('shipping one sub-order posts exactly its three keys and the reloaded detail shows the waybill', async () => {
    expect(await shipB2cbOrder('1', '88011', null, '中通快递', 'ZT0001')).toBe(true);
    const [post] = await received(sb, B2CB_SHIP_ONE_PATH);
    expect(post?.body).toEqual({ ord_id: '88011', logistic_company: '中通快递', logistic_num: 'ZT0001' });
    const detail = await loadB2cbOrderDetail('202412318801');
    expect(detail?.ord_list?.[0]?.ord_info).toMatchObject({ logistic_company: '中通快递', logistic_num: 'ZT0001', state: 2 });
    expect(detail?.state_num).toBe('2');
  });
});

describe('answering an after-sale request over HTTP', () => {
  it.each([
    ['agreeing', () => auditAftersale('88012', '1', ' 同意退货 '), AFTERSALE_AUDIT_PATH, { ord_id: '88012', is_agree: '1', comment: ' 同意退货 ' }, '2'],
    [
      'disagreeing with a blank comment',
      () => auditAftersale('88012', '2', '  '),
      AFTERSALE_AUDIT_PATH,
      { ord_id: '88012', is_agree: '2', comment: '  ' },
      '6',
    ],
    ['refunding', () => refundAftersale('88012', '39.90', ''), AFTERSALE_REFUND_PATH, { ord_id: '88012', refund_amount: '39.90', comment: '' }, null],
  ])('%s posts the order and its text as given, and the reloaded status follows', async (_what, send, path, body, status) => {
    expect(await send()).toBe(true);
    const [post] = await received(sb, path);
    expect(post?.body).toEqual(body);
    if (status !== null) expect((await loadAftersaleInfo('88012'))?.status).toBe(status);
  });
});

describe("the sandbox's order answers read with the orders' records", () => {
  it('a detail, its after-sale and history, the freight templates and the region tree read', async () => {
    const { loadAftersaleInfo, loadNegotiationHistory, loadAllRegions, loadFreightTemplate, loadFreightTemplateList } = await import('./api');
    const detail = await loadB2cbOrderDetail('202412318801');
    expect(detail?.ord_list?.length).toBeGreaterThan(0);
    const info = await loadAftersaleInfo('88012');
    expect(info?.images.length).toBe(2);
    expect((await loadNegotiationHistory(info?.id ?? ''))?.length).toBeGreaterThan(0);
    const templates = await loadFreightTemplateList();
    expect(templates?.length).toBeGreaterThan(0);
    for (const t of templates ?? []) expect(await loadFreightTemplate(String(t.id))).not.toBeNull();
    expect((await loadAllRegions())?.provinces?.length).toBeGreaterThan(0);
  });
});
