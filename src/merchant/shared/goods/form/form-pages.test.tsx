// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import type { Answer } from '../api';

const calls = vi.hoisted(() => ({
  answers: {} as Record<string, Answer>,
  posted: [] as unknown[],
  uploads: [] as { done: (ok: boolean) => void }[],
  previews: [] as { urls: unknown; index: unknown }[],
  choice: 1 as number | null,
  sheets: [] as unknown[],
  crops: [] as unknown[],
}));
const ok = (data: unknown = null): Answer => ({ ok: true, data });

vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  requestCommonSpecs: async () => ok([]),
}));
vi.mock('@/merchant/local/goods/form-api', async (original) => ({
  ...(await original<object>()),
  requestPickUpFeeSwitch: async () => calls.answers.fee ?? ok({ is_show_pick_up_fee: '0' }),
  requestStoreFunctionData: async () => calls.answers.functions ?? ok({}),
  requestMemberLevels: async () => ok([{ level_id: 1, level_name: '白银会员' }]),
  requestGoodsInfo: async () => calls.answers.info ?? ok(null),
  postGoods: async (body: unknown) => {
    calls.posted.push(body);
    // The answer comes a task later: a tap right after the first lands while the post is on its way.
    await new Promise((r) => setTimeout(r, 0));
    return ok({ goods_id: 1 });
  },
}));
vi.mock('../api', async (original) => ({ ...(await original<object>()), storedStoreId: async () => '20001' }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
vi.mock('@/widgets/pickers', async (original) => ({
  ...(await original<object>()),
  openTextChoiceSheet: async (o: unknown) => (calls.sheets.push(o), calls.choice),
}));
vi.mock('@/widgets/gallery', async (original) => ({
  ...(await original<object>()),
  openImagePreview: async (urls: unknown, o: { index?: number }) => void calls.previews.push({ urls, index: o.index }),
}));
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), isPermissionGranted: async () => true }));
vi.mock('@/widgets/image-picker', async (original) => ({
  ...(await original<object>()),
  pickFromAlbum: async () => new File(['x'], 'a.png', { type: 'image/png' }),
  cropImage: async (f: File, o: unknown) => (calls.crops.push(o), f),
  compressImageToSize: async (f: File) => f,
}));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<object>()),
  uploadImage: (_f: unknown, _dir: string, fail: (m: string) => void, done: (r: unknown) => void) =>
    new Promise<void>((resolve) => {
      calls.uploads.push({
        done: (success) => {
          if (success) done({ code: 1, msg: '', data: { fname: `https://img.example/${calls.uploads.length}.jpg`, name: `${calls.uploads.length}.jpg` } });
          else fail('{"code":0}');
          resolve();
        },
      });
    }),
}));

import { GoodsFormPage } from './goods-form-page';
import { MultiSpecPage } from './multi-spec-page';
import { GoodsEditController } from './goods-edit-controller';
import { GoodsImageGrid } from './goods-image-grid';
import { O2O_GOODS_EDITION, O2O_GOODS_PICTURES, PublishGoodsPage } from '@/merchant/local/goods';
import { startTestEdition } from '@/test-support/asset-editions';

// The form, its pictures and its specifications in the local store's edition.
await startTestEdition('o2o');

async function openForm(args: Record<string, unknown> = {}): Promise<{ closed: Promise<unknown> }> {
  mountNavigator(() => <p>goods list</p>);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = navigator.push(GoodsFormPage, { name: 'GoodsFormPage', args });
  });
  // the first opening waits for the edition's form to load
  await screen.findByTestId('goods-form-page');
  await flush(10);
  return { closed };
}

const form = () => screen.getByTestId('goods-form-page');

beforeEach(() => {
  calls.answers = {};
  calls.posted = [];
  clearToasts();
  calls.uploads = [];
  calls.previews = [];
  calls.choice = 1;
});

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await flush(10);
});

describe('the goods form page', () => {
  it('opens for a new item with its hints and the add slot alone', async () => {
    await openForm();
    for (const text of ['选择商品类型', '选择类目', '设置商品分组', '立即发售', '请添加标签']) expect(within(form()).getByText(text)).toBeTruthy();
    expect((within(form()).getByPlaceholderText('商品标题') as HTMLInputElement).value).toBe('');
    expect(within(form()).queryAllByTestId('goods-image-cell')).toHaveLength(0);
    expect(within(form()).queryByText('每份打包费')).toBeNull();
  });

  it.each([
    ['the text "1"', { is_show_pick_up_fee: '1' }, true],
    ['the number 1', { is_show_pick_up_fee: 1 }, false],
    ['"0"', { is_show_pick_up_fee: '0' }, false],
    ['nothing', null, false],
  ])('the packing-fee and auto-add rows show (or not) when the switch answers %s', async (_name, data, shown) => {
    calls.answers.fee = ok(data);
    await openForm();
    expect(within(form()).queryByPlaceholderText('请输入打包费') !== null).toBe(shown);
    expect(within(form()).queryByRole('switch', { name: '是否自动加入购物车' }) !== null).toBe(shown);
  });

  it('keeps the packing fee and the auto-add switch through multiple specs', async () => {
    calls.answers.fee = ok({ is_show_pick_up_fee: '1' });
    await openForm();
    fireEvent.change(within(form()).getByLabelText('每份打包费'), { target: { value: '1.5' } });
    fireEvent.click(within(form()).getByRole('switch', { name: '是否自动加入购物车' }));
    fireEvent.click(within(form()).getByRole('switch', { name: '多规格' }));
    await flush(10);
    expect(within(form()).queryByLabelText('每份打包费')).toBeNull();
    expect(within(form()).queryByRole('switch', { name: '是否自动加入购物车' })).toBeNull();
    fireEvent.click(within(form()).getByRole('switch', { name: '多规格' }));
    await flush(10);
    expect((within(form()).getByLabelText('每份打包费') as HTMLInputElement).value).toBe('1.5');
    expect(within(form()).getByRole('switch', { name: '是否自动加入购物车' }).getAttribute('aria-checked')).toBe('true');
  });

  it('hides stock and price while multiple specs is on, and shows the old values again after', async () => {
    await openForm();
    fireEvent.change(within(form()).getByLabelText('库存'), { target: { value: '40' } });
    fireEvent.click(within(form()).getByRole('switch', { name: '多规格' }));
    await flush(10);
    expect(within(form()).queryByLabelText('库存')).toBeNull();
    expect(within(form()).getByText('前往设置')).toBeTruthy();
    fireEvent.click(within(form()).getByRole('switch', { name: '多规格' }));
    await flush(10);
    expect((within(form()).getByLabelText('库存') as HTMLInputElement).value).toBe('40');
  });

  it('asks before leaving; "取消" keeps the page with what was typed, "确定" leaves', async () => {
    await openForm();
    fireEvent.change(within(form()).getByPlaceholderText('商品标题'), { target: { value: '杨枝甘露' } });
    fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
    await flush(10);
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog.textContent).toContain('要退出编辑？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await flush(10);
    expect((within(form()).getByPlaceholderText('商品标题') as HTMLInputElement).value).toBe('杨枝甘露');
    fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
    await flush(10);
    fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: '确定' }));
    await flush(10);
    expect(screen.queryByTestId('goods-form-page')).toBeNull();
  });

  it('leaves without asking when the store settings could not be loaded', async () => {
    calls.answers.functions = { ok: false, message: '服务繁忙' };
    await openForm();
    fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
    await flush(10);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.queryByTestId('goods-form-page')).toBeNull();
  });

  it('a refused check toasts and keeps every value; two quick taps on the buttons send nothing twice', async () => {
    calls.answers.info = ok({
      base: {
        goods_id: 9,
        goods_type: 1,
        goods_type_str: '实物商品',
        title: '杨枝甘露',
        category_id: 111,
        category_name: '奶茶',
        is_single_sku: 1,
        image_list: ['https://img.example/a.png'],
        price: '16',
        discount: '20',
        is_open_vip_price: 0,
        sale_state: 1,
        detail: '{"images":[],"detail_info":"芒果"}',
        source_ids: [3],
        stock: 5,
        sort: 0,
        virtual_sale: 0,
      },
      sku_list: [],
    });
    const { closed } = await openForm({ id: '9' });
    expect((within(form()).getByPlaceholderText('商品标题') as HTMLInputElement).value).toBe('杨枝甘露');
    expect(within(form()).getByText('奶茶')).toBeTruthy();
    // The loaded group has an id and no name.
    expect(within(form()).getByRole('button', { name: /分组/ }).textContent).toBe('分组*›');

    fireEvent.change(within(form()).getByLabelText('商品价格'), { target: { value: '1.234' } });
    fireEvent.change(within(form()).getByLabelText('库存'), { target: { value: '' } });
    fireEvent.click(within(form()).getByRole('button', { name: '立即发布' }));
    await flush(10);
    expect(toasts).toEqual(['商品库存不能为空']);
    expect((within(form()).getByLabelText('商品价格') as HTMLInputElement).value).toBe('1.234');

    fireEvent.change(within(form()).getByLabelText('库存'), { target: { value: '5' } });
    fireEvent.click(within(form()).getByRole('button', { name: '立即发布' }));
    fireEvent.click(within(form()).getByRole('button', { name: '放入仓库' }));
    await act(async () => {
      await closed;
    });
    expect(calls.posted).toHaveLength(1);
    expect(toasts.at(-1)).toBe('商品更新成功');
    expect(screen.queryByTestId('goods-form-page')).toBeNull();
  });
});

describe('how the goods form is opened', () => {
  const loadedItem = () =>
    ok({ base: { goods_id: 9, title: '杨枝甘露', image_list: [], source_ids: [], detail: '{"images":[],"detail_info":""}' }, sku_list: [] });
  const titleText = () => (within(form()).getByPlaceholderText('商品标题') as HTMLInputElement).value;

  it.each([
    ['a goods id', { id: '9' }],
    ['a goods id beside a jump record', { id: '9', goods_id: '9', skip_identifier: 'pub.flutter.o2o_business_publish_goods', data: { id: '9' } }],
    ['a jump record carrying the id', { skip_identifier: 'pub.flutter.o2o_business_publish_goods', data: { id: '9', goods_id: '9' } }],
  ])('the publishing route edits a new item whatever it is given: %s', async (_what, args) => {
    calls.answers.info = loadedItem();
    mountNavigator(() => <p>goods list</p>);
    await act(async () => void navigator.push(PublishGoodsPage, { name: 'pub.flutter.o2o_business_publish_goods', args }));
    await screen.findByTestId('goods-form-page');
    await flush(10);
    expect(titleText()).toBe('');
    expect(within(form()).getByText('选择商品类型')).toBeTruthy();
  });

  it.each([
    ['a row pushes the form with its goods id, which it edits', '9', 'GoodsFormPage', '杨枝甘露'],
    ['"新建商品" pushes the form on the publishing route, for a new item', null, 'pub.flutter.o2o_business_publish_goods', ''],
  ])('%s', async (_what, goodsId, routeName, title) => {
    calls.answers.info = loadedItem();
    mountNavigator(() => <p>goods list</p>);
    let closed!: Promise<void>;
    await act(async () => {
      closed = O2O_GOODS_EDITION.openForm(goodsId);
    });
    await screen.findByTestId('goods-form-page');
    await flush(10);
    expect(
      navigator
        .routes()
        .map((r) => r.name)
        .slice(1),
    ).toEqual([routeName]);
    expect(navigator.routes().at(-1)?.args).toEqual(goodsId ? { id: goodsId } : {});
    expect(titleText()).toBe(title);
    await act(async () => navigator.pop());
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the picture grid', () => {
  function grid(c: GoodsEditController) {
    const changed = vi.fn();
    render(<GoodsImageGrid variant={O2O_GOODS_PICTURES} owner={c} onChange={changed} />);
    return changed;
  }

  it('two picks end before the add slot, a failed upload leaves with a toast, and the preview skips the add slot', async () => {
    const c = new GoodsEditController();
    c.imageSlots = [{ localPath: null, state: '-1', url: null, name: null }];
    const changed = grid(c);
    const add = () => fireEvent.click(screen.getByRole('button', { name: '商品图片' }));
    add();
    await flush(10);
    add();
    await flush(10);
    add();
    await flush(10);
    expect(c.imageSlots.map((s) => s.state)).toEqual(['uploading', 'uploading', 'uploading', '-1']);
    await act(async () => {
      calls.uploads[0].done(true);
      calls.uploads[1].done(false);
      calls.uploads[2].done(true);
    });
    await flush(10);
    expect(c.imageSlots.map((s) => [s.state, s.name])).toEqual([
      ['success', '3.jpg'],
      ['success', '3.jpg'],
      ['-1', null],
    ]);
    expect(toasts).toEqual(['图片上传失败']);
    expect(changed).toHaveBeenCalled();
  });

  it('a picture deleted while it uploads stays gone when its answer comes', async () => {
    const c = new GoodsEditController();
    c.imageSlots = [{ localPath: null, state: '-1', url: null, name: null }];
    const { rerender } = render(
      <GoodsImageGrid
        variant={O2O_GOODS_PICTURES}
        owner={c}
        onChange={() => rerender(<GoodsImageGrid variant={O2O_GOODS_PICTURES} owner={c} onChange={() => {}} />)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '商品图片' }));
    await flush(10);
    rerender(<GoodsImageGrid variant={O2O_GOODS_PICTURES} owner={c} />);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    await act(async () => calls.uploads[0].done(true));
    expect(c.imageSlots.map((s) => s.state)).toEqual(['-1']);
  });

  it('opens the preview at the tapped picture over the pictures alone', async () => {
    const c = new GoodsEditController();
    c.imageSlots = [
      { localPath: null, state: 'success', url: 'u/1', name: '1' },
      { localPath: null, state: 'success', url: 'u/2', name: '2' },
      { localPath: null, state: '-1', url: null, name: null },
    ];
    grid(c);
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    await flush(10);
    expect(calls.previews).toEqual([{ urls: ['u/1', 'u/2'], index: 1 }]);
  });

  it('offers the camera and the album over a transparent barrier, and crops square under the red "图片剪裁" toolbar', async () => {
    calls.sheets = [];
    calls.crops = [];
    const c = new GoodsEditController();
    c.imageSlots = [{ localPath: null, state: '-1', url: null, name: null }];
    grid(c);
    fireEvent.click(screen.getByRole('button', { name: '商品图片' }));
    await flush(10);
    expect(calls.sheets).toEqual([{ options: ['拍照', '从相册选择图片'], barrierColor: 'transparent' }]);
    expect(calls.crops).toEqual([{ aspectRatio: 1, title: '图片剪裁', toolbarColor: '#E52425' }]);
  });

  it('a dismissed choice sheet adds nothing', async () => {
    calls.choice = null;
    const c = new GoodsEditController();
    c.imageSlots = [{ localPath: null, state: '-1', url: null, name: null }];
    grid(c);
    fireEvent.click(screen.getByRole('button', { name: '商品图片' }));
    await flush(10);
    expect(c.imageSlots).toHaveLength(1);
  });
});

describe('the specification editor', () => {
  async function openSpecs(c: GoodsEditController) {
    mountNavigator(() => <p>form</p>);
    await act(async () => {
      void navigator.push(MultiSpecPage, { name: 'MultiSpecPage', args: { controller: c } });
    });
    await flush(10);
    return screen.getByTestId('multi-spec-page');
  }

  it('offers no fourth group, and deleting one (after the question) empties the SKU rows', async () => {
    const c = new GoodsEditController();
    c.specGroups = [
      { name: '杯型', values: ['中杯'] },
      { name: '温度', values: ['冷'] },
      { name: '甜度', values: ['半糖'] },
    ];
    c.skuRows = [{} as never];
    const page = await openSpecs(c);
    expect(within(page).queryByRole('button', { name: '添加商品规格' })).toBeNull();
    fireEvent.click(within(page).getAllByRole('button', { name: '删除规格' })[1]);
    await flush(10);
    expect(screen.getByTestId('tip-dialog').textContent).toContain('确定要删除规格？');
    fireEvent.click(within(screen.getByTestId('tip-dialog')).getByRole('button', { name: '确定删除' }));
    await flush(10);
    expect(c.specGroups.map((g) => g.name)).toEqual(['杯型', '甜度']);
    expect(c.skuRows).toEqual([]);
    expect(within(page).getByRole('button', { name: '添加商品规格' })).toBeTruthy();
  });

  it('a group sheet dismissed without a group still sends the merchant to the SKU table on leaving', async () => {
    const c = new GoodsEditController();
    const page = await openSpecs(c);
    expect(within(page).queryByText('设置价格与库存')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '添加商品规格' }));
    await flush(10);
    const sheet = screen.getByTestId('add-spec-sheet');
    expect(sheet.textContent).toContain('已选 0');
    fireEvent.click(within(sheet).getByRole('button', { name: '新建' }));
    expect(toasts).toEqual(['请填写要新增的规格名称']);
    await act(async () => {
      navigator.pop();
    });
    await flush(10);
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await flush(10);
    expect(screen.getByTestId('tip-dialog').textContent).toContain('规格发生了变动需要设置变动的规格详情');
    fireEvent.click(within(screen.getByTestId('tip-dialog')).getByRole('button', { name: '去设置' }));
    await flush(10);
    expect(await screen.findByTestId('sku-table-page')).toBeTruthy();
  });
});
