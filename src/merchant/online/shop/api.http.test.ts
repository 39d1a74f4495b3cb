// @vitest-environment node
// The online store against the running sandbox over HTTP: the workbench's answers fill its holder, and a
// change of the store posts `id`, exactly its keys and the map position.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { clearLogRecords, logRecords } from '@/core/log';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { StoreInfoHolder, StoreManagementBloc } from '@/merchant/shared/store';
import {
  B2CB_STORE,
  B2CB_STORE_UPDATE_PATH,
  CURRENCY_SET_PATH,
  CUSTOM_SERVICE_SAVE_PATH,
  postData,
  RETURN_ADDRESS_SAVE_PATH,
  saveCustomServiceSetting,
  saveReturnAddress,
  saveStoreCurrency,
} from './api';
import { B2cbWorkbenchHolder, loadB2cbIndexOrderData, loadB2cbWorkbenchStore } from './workbench-holder';
import { returnAddressToJson } from './records';
import { takeSupplierGoods } from './supplier-actions';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock('@/widgets/feedback/loading', () => ({ dismissLoading: vi.fn(), showLoading: vi.fn() }));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13900004066', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '40066');
});

describe('the online workbench over HTTP', () => {
  it('reads the store, the figures and the order counts into its holder', async () => {
    const holder = new B2cbWorkbenchHolder();
    await Promise.all([loadB2cbWorkbenchStore(holder, () => undefined), loadB2cbIndexOrderData(holder)]);
    expect(holder.data?.store).toMatchObject({ id: 40066, name: '禾栎优选旗舰店', state: 2 });
    expect(holder.data?.index?.pay_ord_num).toBe('36');
    expect(holder.orderData['2']).toBe('12');
  });

  it.each([
    ['the text "1" opens the belong-city choice', '1', 1],
    ['the number 1 opens nothing', 1, 0],
  ])('%s', async (_what, flag, opened) => {
    await script(sb, '/api/v1/b2cb/store/getBasicSettings', [
      { code: 1, msg: 'ok', data: { store_state: '2', b2c_show_belong_city: flag, b2c_belong_city: [{ name: '杭州' }] } },
    ]);
    const asked: unknown[] = [];
    await loadB2cbWorkbenchStore(new B2cbWorkbenchHolder(), (settings) => asked.push(settings));
    expect(asked).toHaveLength(opened);
  });
});

describe('the online store changes over HTTP', () => {
  async function loadedHolder() {
    const menu = new StoreManagementBloc(B2CB_STORE);
    await menu.loadStoreManagementInfo();
    expect(menu.record?.name).toBe('禾栎优选旗舰店');
    return new StoreInfoHolder(menu.record, B2CB_STORE);
  }

  it('a new name posts id, name and the map position only, and the answer is the merged store', async () => {
    const info = await loadedHolder();
    info.type('nameInput', '禾栎优选（杭州店）');
    expect(await info.saveStoreInfo({ name: info.inputs.get('nameInput') })).toBe(true);
    const bodies = (await received(sb, B2CB_STORE_UPDATE_PATH)).map((r) => r.body);
    expect(bodies).toEqual([{ id: '40066', name: '禾栎优选（杭州店）', longitude: '120.012345', latitude: '30.287654' }]);
    expect(info.record?.name).toBe('禾栎优选（杭州店）');
    expect(info.record?.store_address).toBe('浙江省-杭州市-余杭区');
  });

  it('"确定" with the owner fields cleared sends only the rest; before the store has loaded nothing goes out', async () => {
    expect(await new StoreInfoHolder(null, B2CB_STORE).saveStoreInfo({}, {})).toBe(false);
    const info = await loadedHolder();
    info.type('ownerNameInput', '');
    info.type('ownerWeChatInput', '');
    expect(await info.saveStoreInfo({}, info.typedValues())).toBe(true);
    const bodies = (await received(sb, B2CB_STORE_UPDATE_PATH)).map((r) => r.body);
    expect(bodies).toEqual([{ name: '禾栎优选旗舰店', merchant_phone: '13900004066', id: '40066', longitude: '120.012345', latitude: '30.287654' }]);
  });

  it('the return address and the currency are kept for the session', async () => {
    const address = { contact: '赵收货', phone: '13700001111', region: '江苏省-南京市-玄武区', detail: '中山路 1 号' };
    expect(await postData(RETURN_ADDRESS_SAVE_PATH, returnAddressToJson(address))).not.toBeNull();
    expect(await postData(CURRENCY_SET_PATH, { currency_code: 'HKD' })).not.toBeNull();
    const read = (path: string) => new Promise<unknown>((resolve) => void apiRequest(path, { fresh: true, onSuccess: resolve }));
    expect(await read('/api/v1/b2cb/store/refund_address/get')).toMatchObject({ address: '江苏省-南京市-玄武区_中山路 1 号', contact: '赵收货' });
    expect(await read(CURRENCY_SET_PATH)).toEqual({ currency_code: 'HKD', currency_name: '港币', is_show_discount_input: '1', is_show_sale_price_input: '1' });
  });
});

describe('the shop loads that follow no change of their own', () => {
  it.each([
    ['the store currency', '/api/v1/b2cb/store/currencySet', async () => (await import('./api')).loadStoreCurrency()],
    ['the customer-service setting', '/api/v1/b2cb/custom_service/list', async () => (await import('./api')).loadCustomServiceSetting()],
    ['the return address', '/api/v1/b2cb/store/refund_address/get', async () => (await import('./api')).loadReturnAddress()],
    ['the workbench store', '/api/v1/b2cb/store/index', async () => (await import('./api')).loadB2cbWorkbenchData('40066')],
    ['the basic settings', '/api/v1/b2cb/store/getBasicSettings', () => loadB2cbWorkbenchStore(new B2cbWorkbenchHolder(), () => undefined)],
  ])('%s: two loads at once share one request', async (_what, path, load) => {
    await Promise.all([load(), load()]);
    expect(await received(sb, path)).toHaveLength(1);
  });
});

describe('what the shop posts write to the log', () => {
  // The JSON text of an answer, as the pages would write it.
  const answerLines = () => logRecords().filter((r) => /^(\{|\[|null$|"|\d)/.test(r.message));
  const service = {
    id: null,
    link_type: 'IN_APP',
    wx_contact_link: 'https://work.example/kf',
    number: 'wx-1',
    img_url: 'q.png',
    head_portrait: 'a.png',
    phone: '',
  };
  const address = { contact: '赵收货', phone: '13700001111', region: '江苏省-南京市-玄武区', detail: '中山路 1 号' };
  it.each([
    ['the customer-service save', () => saveCustomServiceSetting(service), ['debug']],
    ['the return-address save', () => saveReturnAddress(address), []],
    ['the currency save', () => saveStoreCurrency('HKD'), []],
  ])('%s: the answer goes to the debug log only where the page writes it', async (_what, save, levels) => {
    clearLogRecords();
    expect(await save()).not.toBeNull();
    expect(answerLines().map((r) => r.level)).toEqual(levels);
  });

  it('a refused post writes no log line (the request layer toasts it)', async () => {
    await script(sb, CUSTOM_SERVICE_SAVE_PATH, [{ code: 0, msg: '保存失败', data: null }]);
    clearLogRecords();
    expect(await postData(CUSTOM_SERVICE_SAVE_PATH, {}, true)).toBeNull();
    expect(logRecords().filter((r) => r.message === '保存失败')).toEqual([]);
  });

  it('a supplier action writes its answer to the debug log', async () => {
    clearLogRecords();
    expect(await takeSupplierGoods('warehouse', 50100)).toBe(true);
    expect(logRecords().map((r) => r.level)).toContain('debug');
    expect(logRecords().filter((r) => r.level === 'log')).toEqual([]);
  });
});

describe('supplier goods over HTTP', () => {
  it('"添加到仓库" posts one onstock_to_store with the ids as integers; the shelf action its own path', async () => {
    expect(await takeSupplierGoods('warehouse', 50100)).toBe(true);
    expect(await takeSupplierGoods('shelf', 50101)).toBe(true);
    expect((await received(sb, '/api/v1/b2cb/goods/supplier/onstock_to_store')).map((r) => r.body)).toEqual([{ id: 50100, store_id: 40066 }]);
    expect((await received(sb, '/api/v1/b2cb/goods/supplier/onshelf_to_store')).map((r) => r.body)).toEqual([{ id: 50101, store_id: 40066 }]);
  });
});

describe("the sandbox's shop answers read with the shop's records", () => {
  it('every loader of the shop reads its answer', async () => {
    const api = await import('./api');
    expect(await api.loadCurrencyOptions()).not.toEqual([]);
    expect(await api.loadStoreCurrency()).not.toBeNull();
    expect(await api.loadReturnAddress()).not.toBeNull();
    expect(await api.loadB2cbWorkbenchData('40066')).not.toBeNull();
    const conditions = await api.loadSupplierConditions();
    expect(conditions?.category_list?.length).toBeGreaterThan(0);
    const page = await api.loadSupplierGoodsPage({
      category_id: conditions?.category_list?.[0]?.value ?? 0,
      p: 1,
      p_size: 10,
      sale_sort: '',
      price_sort: '',
      is_free: false,
    });
    expect(page?.list.length).toBeGreaterThan(0);
    expect(await api.loadSupplierGoodsDetail(String(page?.list[0]?.id))).not.toBeNull();
  });
});
