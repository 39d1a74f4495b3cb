// @vitest-environment node
// The goods form against the running sandbox: a loaded item sent back unchanged is the item the server
// gave, and a new item lands in the goods list.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { loadGoodsListPage } from '../api';
import { GOODS_ADD_PATH, O2O_GOODS_PATHS, O2O_GOODS_RECORDS, loadMemberLevels, loadStoreGoodsInfo, publishStoreGoods } from '@/merchant/local/goods';

// The pages behind the folders' indexes are never drawn here; their widget library needs a browser.
vi.mock('antd-mobile', () => ({}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));
import { StoreGoodsListAnswerTable } from '../records';
import { addSlot } from './edit-records';
import { GoodsEditController } from './goods-edit-controller';

const sb = withTestSandbox();
const YANG_ZHI_GAN_LU = '1014';

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  clearToasts();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '20001');
});

function withOrigin(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value).replaceAll('{{origin}}', sb.url));
}

describe('the goods form over HTTP', () => {
  it('a loaded item submitted unchanged posts the recorded body: picture names, member prices and SKUs', async () => {
    const c = new GoodsEditController();
    c.imageSlots.push(addSlot());
    await Promise.all([loadStoreGoodsInfo(c, YANG_ZHI_GAN_LU), loadMemberLevels(c)]);
    expect(c.titleText).toBe('杨枝甘露');
    expect(c.memberLevels.map((l) => l.level_name)).toEqual(['普通会员', '银卡会员', '金卡会员']);

    expect(await publishStoreGoods(c, 'push')).toBe(true);
    const [post] = await received(sb, GOODS_ADD_PATH);
    const expected = JSON.parse(readFileSync(join(__dirname, '../../../../test-support/fixtures/yang-zhi-gan-lu-unchanged.json'), 'utf8')) as unknown;
    expect(post.body).toEqual(withOrigin(expected));
  });

  it('a new single-price item is kept and the goods list of its group shows it', async () => {
    const c = new GoodsEditController();
    c.titleText = '冬日热可可';
    c.imageSlots = [{ localPath: null, state: 'success', url: `${sb.url}/sandbox-assets/goods/cup.svg`, name: 'cup.svg' }, addSlot()];
    c.goodsType = { name: '实物商品', val: 1, description: null };
    c.category = { id: 111, name: '奶茶', pid: null, children: null };
    c.priceText = '12.5';
    c.stockText = '30';
    c.group = {
      id: 3,
      store_id: 20001,
      name: '招牌奶茶',
      pvd: 'o2o',
      source: 'store',
      data: '',
      create_at: null,
      update_at: null,
      is_show: 1,
      selected_goods_num: null,
    };
    c.descriptionText = '浓郁可可';
    expect(await publishStoreGoods(c, 'push')).toBe(true);

    const page = await loadGoodsListPage({ storeId: '20001', page: 1, groupId: 3, type: '0' }, O2O_GOODS_PATHS, O2O_GOODS_RECORDS);
    const first = StoreGoodsListAnswerTable.read(page.ok ? page.data : null).dataList?.[0];
    expect([first?.title, first?.price, first?.stock]).toEqual(['冬日热可可', '12.50', '30']);
  });

  it('a refused check toasts its own message once and sends nothing', async () => {
    const c = new GoodsEditController();
    c.titleText = '冬日热可可';
    expect(await publishStoreGoods(c, 'push')).toBe(false);
    expect(toasts).toEqual(['商品图片不能为空']);
    expect(await received(sb, GOODS_ADD_PATH)).toEqual([]);
  });
});
