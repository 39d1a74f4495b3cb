// @vitest-environment node
// The store's changes against the running sandbox over HTTP: each one posts `id` and exactly its keys,
// with the JSON kinds the server reads, and the answer's store replaces the page's.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { showToast } from '@/widgets';
import { O2O_STORE, O2O_STORE_UPDATE_PATH } from '@/merchant/local/store';
import { StoreFormController } from './store-form-controller';
import { StoreTagHolder } from './store-tags';
import { BusinessHoursHolder, businessDayOptions, businessDaysChange } from './business-hours';
import { StoreInfoHolder } from './store-info-holder';
import { StoreManagementBloc } from './store-management-bloc';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock('@/widgets/feedback/loading', () => ({ dismissLoading: vi.fn(), showLoading: vi.fn() }));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '20001');
});

async function posted(): Promise<Record<string, unknown>[]> {
  return (await received(sb, O2O_STORE_UPDATE_PATH)).map((r) => r.body as Record<string, unknown>);
}

async function loadedForm(): Promise<StoreFormController> {
  const form = new StoreFormController(O2O_STORE);
  await form.loadStoreFormInfo();
  expect(form.record?.name).toBe('禾栎茶饮（科技园店）');
  return form;
}

describe('store changes over HTTP', () => {
  it('the service switches post one key each: texts for the three flags, the integer for the table fee', async () => {
    const form = await loadedForm();
    expect(await form.updateStoreSettings({ is_auto_order: '1' })).toBe(true);
    expect(await form.updateStoreSettings({ is_meal_fee: 0 })).toBe(true);
    expect(await posted()).toEqual([
      { id: '20001', is_auto_order: '1' },
      { id: '20001', is_meal_fee: 0 },
    ]);
    expect(form.autoAccept).toBe(true);
    expect(form.tableFee).toBe(false);
  });

  it('typing the fee name and then the price sends one post a second after the last key, the fee as a nested map', async () => {
    const form = await loadedForm();
    // The second is the form's own timer: a fake clock moves it on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      form.typeMealFee('mealFeeNameInput', ' 雅座茶位 ');
      vi.advanceTimersByTime(300);
      form.typeMealFee('mealFeePriceInput', '3.5');
      vi.advanceTimersByTime(700);
      expect(await posted()).toEqual([]);
      vi.advanceTimersByTime(300);
    } finally {
      vi.useRealTimers();
    }
    await until(async () => (await posted()).length === 1, 3000);
    expect((await posted())[0]).toEqual({ id: '20001', meal_fee_data_json: { allow_max_person_num: '8', image_url: '', price: '3.5', name: '雅座茶位' } });
    await until(() => form.record?.meal_fee_data_json?.name === '雅座茶位');
    // The answer puts the trimmed text back.
    expect(form.inputs.get('mealFeeNameInput')).toBe('雅座茶位');
  });

  it('a store without a table fee gets one from what was typed, so nothing typed is lost', async () => {
    await script(sb, '/api/v1/o2o/store/getStoreInfo', [
      { code: 1, msg: 'success', data: { id: '20001', name: '禾栎茶饮（科技园店）', is_meal_fee: 0, meal_fee_data_json: null } },
    ]);
    const form = await loadedForm();
    expect(form.record?.meal_fee_data_json).toBeNull();
    form.inputs.type('mealFeeNameInput', '茶位费');
    expect(await form.saveMealFeeInputs()).toBe(true);
    expect((await posted())[0]).toEqual({ id: '20001', meal_fee_data_json: { allow_max_person_num: '', image_url: '', price: '', name: '茶位费' } });
  });

  it('a new logo sends the fee as the store holds it; the texts typed just before follow in their own save', async () => {
    const form = await loadedForm();
    form.typeMealFee('mealFeeNameInput', '雅座茶位');
    expect(await form.saveMealFeeLogo('https://img.example/logo.png')).toBe(true);
    expect((await posted())[0]).toEqual({
      id: '20001',
      meal_fee_data_json: { allow_max_person_num: '8', image_url: 'https://img.example/logo.png', price: '2.00', name: '茶位费' },
    });
    // The answer did not wipe the typed name, and its pending save carries it with the new logo.
    expect(form.inputs.get('mealFeeNameInput')).toBe('雅座茶位');
    await until(async () => (await posted()).length === 2, 3000);
    expect((await posted())[1]?.meal_fee_data_json).toEqual({
      allow_max_person_num: '8',
      image_url: 'https://img.example/logo.png',
      price: '2.00',
      name: '雅座茶位',
    });
  });

  it("a failed logo save keeps the new logo on the store's table fee, and the next text save sends it", async () => {
    const form = await loadedForm();
    await script(sb, O2O_STORE_UPDATE_PATH, [{ code: 0, msg: '保存失败' }]);
    expect(await form.saveMealFeeLogo('https://img.example/logo.png')).toBe(false);
    form.inputs.type('mealFeeNameInput', '雅座茶位');
    expect(await form.saveMealFeeInputs()).toBe(true);
    expect((await posted())[1]?.meal_fee_data_json).toEqual({
      allow_max_person_num: '8',
      image_url: 'https://img.example/logo.png',
      price: '2.00',
      name: '雅座茶位',
    });
  });

  it('after a failed text save a logo upload sends the texts that were typed', async () => {
    const form = await loadedForm();
    await script(sb, O2O_STORE_UPDATE_PATH, [{ code: 0, msg: '保存失败' }]);
    form.inputs.type('mealFeeNameInput', '雅座茶位');
    form.inputs.type('mealFeePriceInput', '3.5');
    expect(await form.saveMealFeeInputs()).toBe(false);
    expect(await form.saveMealFeeLogo('https://img.example/logo.png')).toBe(true);
    expect((await posted())[1]?.meal_fee_data_json).toEqual({
      allow_max_person_num: '8',
      image_url: 'https://img.example/logo.png',
      price: '3.5',
      name: '雅座茶位',
    });
    // The answer holds what was typed, so the inputs show what the server holds.
    expect([form.inputs.get('mealFeeNameInput'), form.inputs.get('mealFeePriceInput')]).toEqual(['雅座茶位', '3.5']);
  });

  it('a table fee without a logo sends the logo as null with the typed texts', async () => {
    await script(sb, '/api/v1/o2o/store/getStoreInfo', [
      {
        code: 1,
        msg: 'success',
        data: { id: '20001', name: '禾栎茶饮（科技园店）', is_meal_fee: 1, meal_fee_data_json: { allow_max_person_num: '8', price: '2.00', name: '茶位费' } },
      },
    ]);
    const form = await loadedForm();
    form.inputs.type('mealFeeNameInput', '雅座茶位');
    expect(await form.saveMealFeeInputs()).toBe(true);
    expect((await posted())[0]?.meal_fee_data_json).toEqual({ allow_max_person_num: '8', image_url: null, price: '2.00', name: '雅座茶位' });
  });

  it.each([
    ['a price of three decimals', 'mealFeePriceInput', ' 2.345 ', { price: '2.345' }],
    ['a price that is no number', 'mealFeePriceInput', 'abc', { price: 'abc' }],
    ['a party size with a fraction', 'maxDinersInput', '3.5', { allow_max_person_num: '3.5' }],
    ['an emptied price', 'mealFeePriceInput', '', { price: '' }],
  ] as const)('%s goes to the server trimmed, which judges it', async (_name, input, typed, sent) => {
    const form = await loadedForm();
    form.inputs.type(input, typed);
    await form.saveMealFeeInputs();
    expect((await posted())[0]?.meal_fee_data_json).toMatchObject(sent);
  });

  it('tags A, B, C with B deleted post "A,C"; deleting the last tag posts a null label', async () => {
    const form = await loadedForm();
    const tags = new StoreTagHolder(form.record, O2O_STORE);
    tags.tags = ['A', 'B', 'C'];
    expect(await tags.saveStoreTags()).toBe(true);
    expect(await tags.remove('B')).toBe(true);
    expect(tags.tags).toEqual(['A', 'C']);
    await tags.remove('A');
    await tags.remove('C');
    expect((await posted()).map((b) => b.label)).toEqual(['A,B,C', 'A,C', 'C', null]);
    expect((await posted()).every((b) => Object.keys(b).join() === 'id,label')).toBe(true);
    // the answer's empty label leaves the emptied list as it is
    expect(tags.record?.label ?? '').toBe('');
    expect(tags.shown).toEqual([]);
  });

  it('a failed tag save keeps the change undrawn, and the next save sends it', async () => {
    const form = await loadedForm();
    const tags = new StoreTagHolder(form.record, O2O_STORE);
    await script(sb, O2O_STORE_UPDATE_PATH, [{ code: 0, msg: '保存失败' }]);
    expect(await tags.add('新标签')).toBe(false);
    expect(tags.tags).toEqual(['鲜果茶', '手作', '新标签']);
    expect(tags.shown).toEqual(['鲜果茶', '手作']);
    expect(await tags.remove('手作')).toBe(true);
    expect((await posted()).map((b) => b.label)).toEqual(['鲜果茶,手作,新标签', '鲜果茶,新标签']);
    expect(tags.shown).toEqual(['鲜果茶', '新标签']);
  });

  it('a tag change without a store posts a null id', async () => {
    expect(await new StoreTagHolder(null, O2O_STORE).add('A')).toBe(false);
    expect(await posted()).toEqual([{ id: null, label: 'A' }]);
  });

  it('business hours post the two times with id, and 周一, 周三, 周日 post 1,3,7 with their titles', async () => {
    const hours = new BusinessHoursHolder(O2O_STORE);
    await hours.loadBusinessHoursStore();
    await hours.updateBusinessHours({}, { business_start_time: '09:05:00', business_end_time: '18:30:00' });
    await hours.updateBusinessHours(businessDaysChange(businessDayOptions(), new Set(['7', '1', '3'])));
    expect(await posted()).toEqual([
      { business_start_time: '09:05:00', business_end_time: '18:30:00', id: '20001' },
      { id: '20001', business_day: '1,3,7', business_day_title: '周一,周三,周日' },
    ]);
    // The times come first and `id` after them; the days after `id`.
    expect((await posted()).map((b) => Object.keys(b).join())).toEqual(['business_start_time,business_end_time,id', 'id,business_day,business_day_title']);
    expect(hours.timeRangeText).toBe('09:05:00-18:30:00');
    expect(hours.record?.business_day_title).toBe('周一,周三,周日');
  });

  it('the store name submitted alone posts name with id and the coordinates', async () => {
    const form = await loadedForm();
    const info = new StoreInfoHolder(form.record, O2O_STORE);
    info.type('nameInput', '禾栎茶饮（前海店）');
    expect(await info.saveStoreInfo({ name: info.inputs.get('nameInput') })).toBe(true);
    expect(await posted()).toEqual([{ id: '20001', name: '禾栎茶饮（前海店）', longitude: '113.934567', latitude: '22.543210' }]);
    expect(info.record?.name).toBe('禾栎茶饮（前海店）');
  });

  it('a store without an id posts its name with a null id, for the server to judge', async () => {
    const form = await loadedForm();
    const info = new StoreInfoHolder(form.record ? { ...form.record, id: null } : null, O2O_STORE);
    await info.saveStoreInfo({ name: '禾栎茶饮' });
    expect(await posted()).toEqual([{ id: null, name: '禾栎茶饮', longitude: '113.934567', latitude: '22.543210' }]);
  });

  it('the business switch posts state "3" and the menu shows the closed store only after the answer', async () => {
    const menu = new StoreManagementBloc(O2O_STORE);
    await menu.loadStoreManagementInfo();
    expect(menu.open).toBe(true);
    expect(menu.tiles).toHaveLength(4);
    const turning = menu.updateBusinessState(false);
    expect(menu.open).toBe(true);
    await turning;
    expect(await posted()).toEqual([{ id: '20001', state: '3' }]);
    expect(menu.open).toBe(false);
    expect(menu.stateSwitchShown).toBe(true);
    expect(menu.record?.state_name).toBe('休息中');
  });

  it('a setting changed before a store has arrived posts a null id, for the server to judge', async () => {
    expect(await new StoreFormController(O2O_STORE).updateStoreSettings({ is_eat_in: '1', is_meal_fee: 0 })).toBe(false);
    expect(await posted()).toEqual([{ id: null, is_eat_in: '1', is_meal_fee: 0 }]);
  });

  // "更新完成" follows the server's success envelope; a store in the answer that does not read only leaves
  // the shown store as it was.
  it.each<[string, () => Promise<{ change: () => Promise<boolean>; shown: () => string | null | undefined }>]>([
    [
      'a business-hours change',
      async () => {
        const hours = new BusinessHoursHolder(O2O_STORE);
        await hours.loadBusinessHoursStore();
        return { change: () => hours.updateBusinessHours({ is_holiday: '1' }), shown: () => hours.record?.name };
      },
    ],
    [
      'a service switch',
      async () => {
        const form = await loadedForm();
        return { change: () => form.updateStoreSettings({ is_auto_order: '1' }), shown: () => form.record?.name };
      },
    ],
    [
      'a store information change',
      async () => {
        const info = new StoreInfoHolder((await loadedForm()).record, O2O_STORE);
        return { change: () => info.saveStoreInfo({ name: '禾栎茶饮（前海店）' }), shown: () => info.record?.name };
      },
    ],
  ])('%s the server took says "更新完成" even when its store does not read, and keeps the shown one', async (_what, open) => {
    const page = await open();
    vi.mocked(showToast).mockClear();
    await script(sb, O2O_STORE_UPDATE_PATH, [{ code: 1, msg: 'success', data: { id: '20001', name: 12 } }]);
    expect(await page.change()).toBe(false);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['更新完成']);
    expect(page.shown()).toBe('禾栎茶饮（科技园店）');
  });

  it('business hours changed before a store has arrived go nowhere', async () => {
    expect(await new BusinessHoursHolder(O2O_STORE).updateBusinessHours({ is_holiday: '1' })).toBe(false);
    expect(await posted()).toEqual([]);
  });
});
