// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { navigator } from '@/toolkit';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

vi.mock('@/merchant/shared/schemes/integral/activities/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadGiveIntegralConditions: async () => ({ ok: true, data: [{ name: '全部', type: 1, isJoin: [{ name: '未参与', value: 2 }] }] }),
  loadGiveIntegralCoinName: async () => undefined,
  loadGiveIntegralList: async () => ({ ok: true, data: [] }),
}));

vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeConditions: async () => ({ ok: true, data: [{ name: '全部', type: 2, isJoin: [] }] }),
  loadSchemeListPage: async () => ({ ok: true, data: { dataList: [{ id: 5, name: '会员禾豆', is_join: 1, join_count: 3, state: 1 }] } }),
  // one goods item the server marks as copied
  loadPickableGoods: async () => ({
    ok: true,
    data: [
      {
        id: null,
        goods_id: 8,
        discount_id: null,
        merchant_scheme_id: null,
        title: 'B',
        stock: 1,
        sale_count: 0,
        goods_img: null,
        sec_kill_price: null,
        price: '9.00',
        is_copy: '1',
        picked: false,
        ticked: false,
      },
    ],
  }),
}));
vi.mock('@/merchant/shared/schemes/integral/hub/api', () => ({
  loadMarketingData: async () => ({ data_view: { pay_order: '12' }, data_list: [] }),
}));

import {
  MarketingHub,
  SchemeListFrame,
  asAnyKind,
  loadGiveIntegralPages,
  makeIntegralSchemeKind,
  openSchemeGoodsList,
  openUsageNotesEditor,
} from '@/merchant/shared/schemes';
import { currentEdition, type Edition } from '@/merchant/shared/edition';
import { startTestEdition } from '@/test-support/asset-editions';
import { B2CB_GIVE_INTEGRAL, B2CB_INTEGRAL_SCHEMES, B2CB_MARKETING_HUB } from './editions';

// The local store's parts, read through the edition owner as the local store's pages read them.
await startTestEdition('o2o');
const { giveIntegral: O2O_GIVE_INTEGRAL, integralSchemes: O2O_INTEGRAL_SCHEMES, marketingHub: O2O_MARKETING_HUB } = currentEdition();

/** Opens the give-integral pages in the edition whose give-integral part is `part`. */
const startWith = (part: Edition['giveIntegral']) => startTestEdition(part === B2CB_GIVE_INTEGRAL ? 'b2cb' : 'o2o', { giveIntegral: part });

const { GiveIntegralActivityPage, GiveIntegralFormPage, GiveIntegralGoodsPickerPage } = await loadGiveIntegralPages();

// A locale whose table differs from the written texts, so a localised text and one shown as written part.
beforeEach(() => {
  registerTranslationTable('en_US', {
    商品数: 'Goods',
    已上架: 'On sale',
    使用须知: 'Usage notes',
    有效期: 'Valid',
    每周使用天数: 'Days of the week',
    内容列表: 'Contents',
    添加内容: 'Add content',
    名称: 'Name',
    商品列表: 'Goods',
    暂时还没有商品: 'No goods yet',
    添加商品: 'Add goods',
    选择日期: 'Pick a date',
    确定: 'Done',
    去设置: 'Set',
    营销管理: 'Marketing',
    数据概览: 'Overview',
    '数据更新：': 'Updated: ',
    支付订单数: 'Paid orders',
    暂无数据: 'No data',
    新建活动方案: 'New plan',
    方案设置: 'Plan settings',
    活动方案名称: 'Plan name',
    活动开始时间: 'Starts',
    选择商品: 'Pick goods',
    确认: 'OK',
    '库存：': 'Stock: ',
    '月售：': 'Sold: ',
    价格: 'Price',
    当前已选: 'Picked',
    件商品: 'goods',
  });
  setLocaleForTest('en_US');
});
afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

describe("the pages both stores share, by each store's text rule", () => {
  it.each([
    ['the local store shows them as written', O2O_GIVE_INTEGRAL, ['暂无数据', '新建活动方案']],
    ['the online store localises them', B2CB_GIVE_INTEGRAL, ['No data', 'New plan']],
  ])('the activity list: %s', async (_, edition, texts) => {
    await startWith(edition);
    mountNavigator(() => null);
    act(() => void navigator.push(GiveIntegralActivityPage, { name: 'GiveIntegralActivityPage' }));
    await flush(10);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['the local store shows them as written', O2O_GIVE_INTEGRAL, ['方案设置', '活动方案名称*']],
    ['the online store localises them', B2CB_GIVE_INTEGRAL, ['Plan settings', 'Plan name']],
  ])('the activity form: %s', async (_, edition, texts) => {
    await startWith(edition);
    mountNavigator(() => null);
    act(() => void navigator.push(GiveIntegralFormPage, { name: 'GiveIntegralFormPage', args: { id: '' } }));
    await flush(10);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([O2O_GIVE_INTEGRAL, B2CB_GIVE_INTEGRAL])('the goods picker shows its texts as written in both stores (%#)', async (edition) => {
    await startWith(edition);
    mountNavigator(() => null);
    act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage' }));
    await flush(10);
    expect(screen.getByText('选择商品')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it.each([
    ['local', O2O_MARKETING_HUB],
    ['online', B2CB_MARKETING_HUB],
  ])('the marketing hub localises its texts in the %s store', async (_, edition) => {
    mountNavigator(() => <MarketingHub edition={edition} />);
    await flush(10);
    for (const text of ['Marketing', 'Overview', 'Paid orders']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Updated:', { exact: false })).toBeTruthy();
  });

  it.each([
    ['the local store shows them as written', O2O_INTEGRAL_SCHEMES, ['方案设置', '活动方案名称', '去设置', '确定']],
    ['the online store localises them', B2CB_INTEGRAL_SCHEMES, ['Plan settings', 'Plan name', 'Set', 'Done']],
  ])('the integral scheme form: %s', async (_, edition, texts) => {
    mountNavigator(() => null);
    act(() => void makeIntegralSchemeKind(edition).openForm(null));
    // the form's code loads on its first opening
    const form = await screen.findByTestId('integral-scheme-form', {}, { timeout: 5000 });
    for (const text of texts) expect(form.textContent).toContain(text);
  });

  it.each([
    ['the local store shows them as written', O2O_INTEGRAL_SCHEMES, { note: '库存：1　月售：2', tag: '价格', dialog: '当前已选 1 件商品' }],
    ['the online store localises them', B2CB_INTEGRAL_SCHEMES, { note: 'Stock: 1　Sold: 2', tag: 'Price', dialog: 'Picked 1 goods' }],
  ])("the integral scheme goods list's rows and delete question: %s", async (_, edition, texts) => {
    mountNavigator(() => null);
    const row = {
      id: null,
      goods_id: 1,
      discount_id: null,
      merchant_scheme_id: null,
      title: 'A',
      stock: 1,
      sale_count: 2,
      goods_img: null,
      sec_kill_price: '5.00',
      price: '10.00',
      picked: false,
      ticked: false,
    };
    act(() => void openSchemeGoodsList(makeIntegralSchemeKind(edition), [row], { ratio: '10', integral: { coin: '禾豆', exchangeRatio: '100' } }));
    await flush(10);
    const card = screen.getByTestId('scheme-goods-row');
    expect(card.textContent).toContain(texts.note);
    expect(within(card).getByTestId('goods-price').firstElementChild?.textContent).toBe(texts.tag);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '批量管理' }));
    await flush(5);
    fireEvent.click(screen.getByTestId('scheme-goods-row'));
    await flush(5);
    fireEvent.click(within(screen.getByTestId('scheme-goods-batch-bar')).getAllByRole('button').at(-2)!);
    await flush(10);
    expect(screen.getByText(texts.dialog)).toBeTruthy();
  });

  it.each([
    ['the local store shows them as written', O2O_INTEGRAL_SCHEMES, ['商品列表', '暂时还没有商品', '添加商品']],
    ['the online store localises them', B2CB_INTEGRAL_SCHEMES, ['Goods', 'No goods yet', 'Add goods']],
  ])('the integral scheme goods list: %s', async (_, edition, texts) => {
    mountNavigator(() => null);
    act(() => void openSchemeGoodsList(makeIntegralSchemeKind(edition), []));
    await flush(10);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it.each([
    ['the local store shows them as written', O2O_GIVE_INTEGRAL, ['选择日期', '确定']],
    ['the online store localises them', B2CB_GIVE_INTEGRAL, ['Pick a date', 'Done']],
  ])('the date sheet of the activity form: %s', async (_, edition, texts) => {
    await startWith(edition);
    mountNavigator(() => null);
    act(() => void navigator.push(GiveIntegralFormPage, { name: 'GiveIntegralFormPage', args: { id: '' } }));
    await flush(10);
    act(() => screen.getByRole('button', { name: edition.texts === 'asWritten' ? '活动开始时间*' : 'Starts' }).click());
    const sheet = await screen.findByTestId('select-date-sheet', {}, { timeout: 5000 });
    for (const text of texts) expect(sheet.textContent).toContain(text);
  });

  it.each([
    ['the local store shows them as written', O2O_INTEGRAL_SCHEMES, ['内容列表', '暂无数据'], ['添加内容', '名称']],
    ['the online store localises them', B2CB_INTEGRAL_SCHEMES, ['Contents', 'No data'], ['Add content', 'Name']],
  ])('the integral scheme contents and their editor: %s', async (_, edition, listTexts, editorTexts) => {
    mountNavigator(() => null);
    act(() => void makeIntegralSchemeKind(edition).openForm(null));
    const form = await screen.findByTestId('integral-scheme-form', {}, { timeout: 5000 });
    act(() => within(form).getByRole('button', { name: /设置$/ }).click());
    const list = await screen.findByTestId('scheme-content-list', {}, { timeout: 5000 });
    for (const text of listTexts) expect(list.textContent).toContain(text);
    act(() =>
      within(list)
        .getByRole('button', { name: /添加|Add/ })
        .click(),
    );
    const editor = await screen.findByTestId('scheme-content-editor', {}, { timeout: 5000 });
    for (const text of editorTexts) expect(editor.textContent).toContain(text);
  });

  it.each([
    ['the local store shows them as written', O2O_INTEGRAL_SCHEMES, ['使用须知', '有效期', '每周使用天数']],
    ['the online store localises them', B2CB_INTEGRAL_SCHEMES, ['Usage notes', 'Valid', 'Days of the week']],
  ])("the usage notes editor a joined integral scheme's settings open: %s", async (_, edition, texts) => {
    mountNavigator(() => null);
    act(() => void openUsageNotesEditor(null, undefined, false, makeIntegralSchemeKind(edition).pageTexts));
    const page = await screen.findByTestId('usage-notes', {}, { timeout: 5000 });
    for (const text of texts) expect(page.textContent).toContain(text);
  });

  it.each([
    ['local', O2O_INTEGRAL_SCHEMES],
    ['online', B2CB_INTEGRAL_SCHEMES],
  ])('the integral scheme list shows its texts as written in the %s store', async (_, edition) => {
    mountNavigator(() => <SchemeListFrame kind={asAnyKind(makeIntegralSchemeKind(edition))} />);
    await screen.findByText('会员禾豆', {}, { timeout: 5000 });
    for (const text of ['新建活动方案', '设置内容', '商品数', '已上架']) expect(document.body.textContent).toContain(text);
  });
});

describe('the "复制商品" mark on the integral goods picker', () => {
  it.each([
    ['the local store marks a copied goods item', O2O_INTEGRAL_SCHEMES, true],
    ['the online store draws no mark', B2CB_INTEGRAL_SCHEMES, false],
  ])('%s', async (_, edition, marked) => {
    mountNavigator(() => null);
    act(() => void openSchemeGoodsList(makeIntegralSchemeKind(edition), [], { ratio: '10', integral: { coin: '禾豆', exchangeRatio: '100' } }));
    await flush(10);
    act(() => screen.getAllByRole('button', { name: /添加商品|Add goods/ })[0].click());
    await screen.findByText('B', {}, { timeout: 5000 });
    expect(screen.queryByText('复制商品') !== null).toBe(marked);
  });
});
