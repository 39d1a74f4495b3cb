// @vitest-environment node
// The give-integral activity requests against the running sandbox: what goes out, and what comes back of it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { O2O_GIVE_INTEGRAL } from '@/merchant/local/schemes';
import {
  loadGiveIntegralCoinName,
  loadGiveIntegralConditions,
  loadGiveIntegralDetail,
  loadGiveIntegralGoods,
  loadGiveIntegralList,
  toggleGiveIntegralShelf,
} from './api';
import { nextShelfState } from './records';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
});

describe('give-integral activities', () => {
  it('the shelf button sends "2" for an activity on the shelf, and the list then shows it off', async () => {
    const first = await loadGiveIntegralList(O2O_GIVE_INTEGRAL, 1);
    expect(first.ok && first.data[0]).toMatchObject({ title: '买奶茶送禾豆', state: '1' });
    const detail = await loadGiveIntegralDetail(O2O_GIVE_INTEGRAL, '501');
    expect(detail.ok && detail.data).toMatchObject({ coin: '5', stock: '100', goods_title: '杨枝甘露' });
    if (!detail.ok) return;
    expect((await toggleGiveIntegralShelf(O2O_GIVE_INTEGRAL, detail.data.id, nextShelfState(detail.data.state))).ok).toBe(true);
    const sent = await received(sb, O2O_GIVE_INTEGRAL.statePath);
    expect(sent.at(-1)?.body).toEqual({ id: '501', state: '2' });
    const after = await loadGiveIntegralList(O2O_GIVE_INTEGRAL, 1);
    expect(after.ok && after.data[0].state).toBe('2');
  });

  // The online store's picker as its edition sets it (the edition's own module draws pages, so not here).
  const online = { ...O2O_GIVE_INTEGRAL, goodsPath: '/api/v1/b2cb/act/give_integral_goods', flashSaleGoods: true };
  it.each([
    ["the local store's rows carry the copied mark", O2O_GIVE_INTEGRAL, true],
    ["the online store's flash-sale goods records have no copied mark", online, false],
  ])("the goods picker's page: %s", async (_what, edition, copied) => {
    const page = await loadGiveIntegralGoods(edition, 1, '');
    expect(page.ok).toBe(true);
    const rows = page.ok ? (page.data.dataList ?? []) : [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => 'is_copy' in r)).toBe(copied);
  });

  it('pages by p: the second page holds the rest', async () => {
    const second = await loadGiveIntegralList(O2O_GIVE_INTEGRAL, 2);
    expect(second.ok && second.data.length).toBe(2);
    expect((await received(sb, O2O_GIVE_INTEGRAL.listPath)).at(-1)?.body).toEqual({ p: '2' });
  });

  it.each([
    ['the conditions', () => loadGiveIntegralConditions(O2O_GIVE_INTEGRAL), O2O_GIVE_INTEGRAL.conditionPath],
    ['the coin name', () => loadGiveIntegralCoinName(O2O_GIVE_INTEGRAL), O2O_GIVE_INTEGRAL.coinNamePath],
  ])('%s asked twice at once go to the server once, as any request of the request layer', async (_what, load, path) => {
    await Promise.all([load(), load()]);
    expect(await received(sb, path)).toHaveLength(1);
  });
});
