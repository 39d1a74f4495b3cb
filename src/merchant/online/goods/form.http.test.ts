// @vitest-environment node
// The online publishing form against the running sandbox: the coffee beans 345 of store 12 load from
// goods/info/get/12/345 and, sent back unchanged, post the recorded body; a new item is listed.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadGoodsListPage, StoreGoodsListAnswerTable } from '@/merchant/shared/goods';
import { B2CB_GOODS_ADD_PATH, B2CB_GOODS_INFO_PATH } from './api';
import { B2CB_GOODS_PATHS, B2CB_GOODS_RECORDS } from './edition';
import {
  initB2cbGoodsFormController,
  type B2cbGoodsFormController,
  loadB2cbGoodsForEdit,
  loadCurrencySettings,
  loadB2cbImageDomain,
  loadMemberLevelInputs,
  startB2cbGoodsForm,
  submitB2cbGoodsForm,
  currencySettings,
} from './form-data';

// The form's pages come along with its records; their widgets' style sheets have no place under Node.
const shown = vi.hoisted(() => [] as string[]);
vi.mock('antd-mobile', () => ({ Toast: { show: (o: { content: string }) => void shown.push(o.content), clear: () => undefined } }));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  shown.length = 0;
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800001212', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '12');
});

function withOrigin(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value).replaceAll('{{origin}}', sb.url));
}

function newForm(): B2cbGoodsFormController {
  const c = initB2cbGoodsFormController();
  return c;
}

describe('the online publishing form over HTTP', () => {
  it('goods 345 loads from its store path and, sent back unchanged, posts the recorded body', async () => {
    const c = newForm();
    await loadCurrencySettings(() => undefined);
    await Promise.all([loadB2cbGoodsForEdit(c, '345'), loadMemberLevelInputs(c), loadB2cbImageDomain(c)]);
    const [asked] = await received(sb, `${B2CB_GOODS_INFO_PATH}/12/345`);
    expect(asked.method).toBe('GET');
    expect(c.titleText).toBe('云南小粒咖啡豆');
    expect(c.skuRows.map((r) => r.displayName)).toEqual(['250g-中度', '250g-深度', '500g-中度', '500g-深度']);

    expect(await submitB2cbGoodsForm(c, 'push')).toBe(true);
    const [post] = await received(sb, B2CB_GOODS_ADD_PATH);
    const expected = JSON.parse(readFileSync(join(__dirname, '../../../test-support/fixtures/coffee-beans-unchanged.json'), 'utf8')) as unknown;
    expect(post.body).toEqual(withOrigin(expected));
  });

  it('an item that answers before the currency settings sends the expected receipt of its discount', async () => {
    currencySettings.showDiscountInput = false;
    const c = newForm();
    await loadB2cbGoodsForEdit(c, '345');
    // Worked out before the discount row was known: the discount counted as 10.
    expect(c.expectedReceipt).toBe('68');
    let redrawn = 0;
    await startB2cbGoodsForm(c, null, () => (redrawn += 1));
    expect(redrawn).toBe(1);
    expect(c.expectedReceipt).toBe('61.2');
    expect(await submitB2cbGoodsForm(c, 'push')).toBe(true);
    const [post] = await received(sb, B2CB_GOODS_ADD_PATH);
    expect((post.body as { base: { discount_price: string } }).base.discount_price).toBe('61.2');
  });

  it('a new single-price item put into the warehouse is kept there, in its group', async () => {
    const c = newForm();
    await loadCurrencySettings(() => undefined);
    c.titleText = '挂耳咖啡尝鲜装';
    c.imageSlots.unshift({ localPath: null, state: 'success', url: `${sb.url}/sandbox-assets/goods/snack.svg`, name: 'snack.svg' });
    c.goodsType = { name: '实物商品', val: 1, description: null };
    c.category = { id: 1204, name: '挂耳咖啡', pid: null, children: null };
    c.priceText = '39.9';
    c.stockText = '50';
    c.freightFeeText = '0';
    c.group = {
      id: 3,
      store_id: 12,
      name: '新品',
      pvd: null,
      source: null,
      data: null,
      create_at: null,
      update_at: null,
      is_show: 1,
      selected_goods_num: null,
    };
    c.descriptionText = '十包装';
    expect(await submitB2cbGoodsForm(c, 'push_in')).toBe(true);
    const [post] = await received(sb, B2CB_GOODS_ADD_PATH);
    expect((post.body as { base: { sale_state: number } }).base.sale_state).toBe(3);

    const page = await loadGoodsListPage({ storeId: '12', page: 1, goodsState: '3', groupId: 3 }, B2CB_GOODS_PATHS, B2CB_GOODS_RECORDS);
    const first = StoreGoodsListAnswerTable.read(page.ok ? page.data : null).dataList?.[0];
    expect([first?.title, first?.price, first?.stock]).toEqual(['挂耳咖啡尝鲜装', '39.9', '50']);
  });

  it.each([
    ['a goods id', '12', '34 5', '/12/34 5'],
    ['a store id', '12abc', '345', '/12abc/345'],
    ['a goods id with spaces around it', '12', ' 345 ', '/12/ 345 '],
  ])('%s that is no decimal number still goes, as one path segment of its own', async (_what, storeId, goodsId, tail) => {
    await kvPut('store_id', storeId);
    const c = newForm();
    await loadB2cbGoodsForEdit(c, goodsId);
    expect(await received(sb, `${B2CB_GOODS_INFO_PATH}${tail}`)).toHaveLength(1);
    expect(c.goodsId).toBeNull();
  });
});
