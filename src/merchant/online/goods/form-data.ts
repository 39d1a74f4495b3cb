// The online store's publishing form holds everything the local store's form holds, plus what only the
// online store has: sale price, markup and the expected receipt in the store's currency, freight, main
// category, origin label, custom parameters and specification images. It is the local controller with
// those fields; the pages both forms share (images, description, specifications, SKU table) work on it
// as they work on the local one.
import { Money, isMap, type JsonMap } from '@/core';
import { localizeText } from '@/core/i18n';
import { logMessage, logWarn } from '@/core/log';
import { listReader, tryRead } from '@/core/record-table';
import { isEmptyValue } from '@/core/utils';
import {
  GoodsEditController,
  MemberLevelTable,
  addSlot,
  decimalToText,
  emptySkuRow,
  goodsLabelToMap,
  intOrNull,
  levelPrices,
  loadedGroup,
  loadedLevelPrices,
  readDetail,
  storedImageSlot,
  storedStoreId,
  type LevelPriceInput,
  type SkuRow,
} from '@/merchant/shared/goods';
import { setStoreCurrencyCode, storeCurrencyCode } from '@/merchant/online/shop';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { postB2cbGoods, requestCurrencySettings, requestImageDomain, requestMemberLevels, requestB2cbGoodsInfo } from './api';
import { originLabelToMap, readB2cbGoodsInfo, type B2cbGoodsInfo, type B2cbGoodsParam, type OriginLabel } from './records';

export type SubmitMode = 'push' | 'push_in';

/** The text of an immediate sale, as the form shows and compares it. */
export function immediateSale(): string {
  return localizeText('立即开售');
}

/** The one goods form controller, with the online store's own records. */
export type B2cbGoodsFormController = GoodsEditController<B2cbGoodsParam, OriginLabel, B2cbGoodsInfo>;

/** A form controller with the online store's defaults and the add tile. */
export function initB2cbGoodsFormController(): B2cbGoodsFormController {
  const c = new GoodsEditController<B2cbGoodsParam, OriginLabel, B2cbGoodsInfo>(immediateSale());
  c.imageSlots.push(addSlot());
  return c;
}

// ---- store settings ------------------------------------------------------------------------------------

/** Whether the discount and the sale price inputs are shown; false until the store's answer came. */
export const currencySettings = { showDiscountInput: false, showSalePriceInput: false };

export function applyStoreCurrencySettings(data: unknown): void {
  const m = isMap(data) ? data : {};
  // Mend (a plainly wrong result): a store without a currency code would show "null" before every amount;
  // it shows the amount alone.
  setStoreCurrencyCode(typeof m.currency_code === 'string' ? m.currency_code : '');
  // Only the text "1" switches an input on, as the server writes it.
  currencySettings.showDiscountInput = m.is_show_discount_input === '1';
  currencySettings.showSalePriceInput = m.is_show_sale_price_input === '1';
}

/** " CNY 28": the amount after the store's currency code; an empty or absent amount as it is. */
export function formatCurrencyAmount(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return text ?? '';
  return ` ${storeCurrencyCode()} ${text}`;
}

// ---- the expected receipt ---------------------------------------------------------------------------------

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A typed amount as an exact decimal; what is no number counts as 0. */
function typed(text: string): Money {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? new Money(t) : new Money(0);
}

/**
 * (price + markup) × discount ÷ 10, all in exact decimals. Mend (a plainly wrong result): the sum is exact
 * too, so 0.1 + 0.2 is 0.3, never a binary float's 0.30000000000000004 shown and sent as the receipt. The discount counts as 10 when it is hidden or empty (blanks are typed, and no number). Null without a price.
 */
export function expectedReceiptOf(priceText: string, addPriceText: string, discountText: string, showDiscount: boolean): string | null {
  if (priceText.trim() === '') return null;
  return receiptFigure(priceText, addPriceText, discountText, showDiscount);
}

function receiptFigure(priceText: string, addPriceText: string, discountText: string, showDiscount: boolean): string {
  const discount = !showDiscount || discountText === '' ? new Money(10) : typed(discountText);
  return decimalToText(typed(priceText).plus(typed(addPriceText)).times(discount).dividedBy(10));
}

/**
 * The SKU table's and the batch sheet's figure: "-" only for an empty price; a price of blanks is no
 * number and counts as 0.
 */
export function skuReceiptOf(priceText: string, addPriceText: string, discountText: string, showDiscount: boolean): string {
  return isEmptyValue(priceText) ? '-' : receiptFigure(priceText, addPriceText, discountText, showDiscount);
}

export function recomputeExpectedReceipt(c: B2cbGoodsFormController): void {
  c.expectedReceipt = expectedReceiptOf(c.priceText, c.addPriceText, c.discountText, currencySettings.showDiscountInput);
  c.onChange?.();
}

/** An SKU row's figure: "-" without a price. */
export function skuExpectedReceipt(row: SkuRow): string {
  return skuReceiptOf(row.priceText, row.addPriceText ?? '', row.discountText, currencySettings.showDiscountInput);
}

// ---- loads ----------------------------------------------------------------------------------------------

/** The store's currency settings for the form; the form's start calls this `loadStoreCurrencySettings`. */
export async function loadCurrencySettings(done: () => void): Promise<void> {
  const answer = await requestCurrencySettings();
  if (!answer.ok) return;
  applyStoreCurrencySettings(answer.data);
  done();
}

export async function loadB2cbImageDomain(c: B2cbGoodsFormController): Promise<void> {
  const answer = await requestImageDomain();
  if (answer.ok && typeof answer.data === 'string') c.imageDomain = answer.data;
}

export async function loadMemberLevelInputs(c: B2cbGoodsFormController): Promise<void> {
  const answer = await requestMemberLevels();
  if (!answer.ok) return;
  const levels = tryRead(listReader(MemberLevelTable), answer.data, (e) => logWarn(`member levels: ${e.message}`));
  if (levels === null) return;
  c.memberLevels = levels;
  c.onChange?.();
}

/**
 * The form's start: the item when one is edited, the member levels, the image domain, then the store's
 * currency settings, which rebuild the page (`redraw`). Resolves once every load has answered.
 */
export function startB2cbGoodsForm(c: B2cbGoodsFormController, goodsId: string | null, redraw: () => void): Promise<void> {
  const loads = [goodsId !== null ? loadB2cbGoodsForEdit(c, goodsId) : Promise.resolve()];
  loads.push(loadMemberLevelInputs(c), loadB2cbImageDomain(c));
  loads.push(
    loadCurrencySettings(() => {
      // Mend (a plainly wrong result): an item that answered before the settings has its expected receipt
      // worked out with the discount counted as 10; that figure goes as `discount_price`. It is worked out
      // again now that the discount row is known.
      recomputeExpectedReceipt(c);
      redraw();
    }),
  );
  return Promise.all(loads).then(() => undefined);
}

/** The item being edited, under the loading overlay; a failed load leaves a new, empty item. */
export async function loadB2cbGoodsForEdit(c: B2cbGoodsFormController, goodsId: string): Promise<void> {
  showLoading();
  const answer = await requestB2cbGoodsInfo(goodsId);
  dismissLoading();
  if (!answer.ok) return;
  fillB2cbGoodsForm(c, answer.data);
}

export function fillB2cbGoodsForm(c: B2cbGoodsFormController, data: unknown): void {
  logMessage(JSON.stringify(data ?? null));
  if (data !== null && data !== undefined) {
    // A key of the wrong type fails the whole item: the form keeps what it had.
    const read = tryRead({ read: readB2cbGoodsInfo }, data, (e) => logWarn(`goods info: ${e.message}`));
    if (read) c.loadedInfo = read;
  }
  const info = c.loadedInfo;
  if (!info) return;
  const b = info.base;
  c.goodsId = b?.goods_id ?? null;
  c.titleText = b?.title ?? '';
  c.specImageOn = b?.is_spe_image_on === 1;
  c.specImageInDetail = b?.is_spe_image_in_detail === 1;
  const firstValues = b?.spe?.[0]?.values ?? [];
  const images = b?.spe_images ?? [];
  firstValues.forEach((value, i) => {
    if (i < images.length) c.specImages[value] = images[i];
  });
  c.fullEditMode = b?.pvd !== '2';
  const add = c.imageSlots.pop() ?? addSlot();
  c.imageSlots.push(...(b?.image_list ?? []).map(storedImageSlot), add);
  c.goodsType = { name: b?.goods_type_str ?? null, val: b?.goods_type ?? null, description: null };
  c.category = { id: b?.category_id ?? null, name: b?.category_name ?? null, pid: null, children: null };
  c.multipleSpecs = b?.is_single_sku === 0;
  // A missing switch counts as on, as the server reads it.
  c.memberPricesOn = b?.is_open_vip_price !== 0;
  c.stockText = b?.stock === null || b?.stock === undefined ? '' : String(b.stock);
  c.priceText = b?.price ?? '0';
  c.salesPriceText = b?.sales_price ?? '0';
  c.addPriceText = b?.add_price ?? '';
  c.discountText = b?.discount ?? '';
  c.mainCategoryId = b?.main_category_id ?? null;
  c.shippingFeeType = b?.shipping_fee_type ?? null;
  c.freightTemplateName = b?.shipping_tpl_name ?? null;
  c.freightTemplateId = b?.shipping_tpl_id ?? null;
  c.freightFeeText = b?.shipping_fee ?? '';
  c.expectedReceipt = expectedReceiptOf(c.priceText, c.addPriceText, c.discountText, currencySettings.showDiscountInput);
  const detail = readDetail(b?.detail ?? null);
  c.descriptionText = detail.text;
  c.descriptionImages.push(...detail.images.map((url) => ({ localPath: null, state: 'success' as const, url, name: null })));
  c.group = loadedGroup(b?.source_ids?.[0]);
  c.saleTimeText = b?.sale_state === 1 ? immediateSale() : (b?.sale_start_time ?? null);
  for (const spec of b?.spe ?? []) c.specGroups.push({ name: spec.name ?? '', values: [...(spec.values ?? [])] });
  for (const sku of info.sku_list ?? []) {
    c.skuRows.push({
      ...emptySkuRow(),
      sku_id: sku.sku_id,
      goods_id: c.goodsId,
      price: sku.price,
      is_open_vip_price: sku.is_open_vip_price,
      vip_price: loadedLevelPrices(sku.vip_price),
      stock: sku.stock,
      indexes: sku.indexes,
      sku: sku.sku,
      displayName: (sku.sku ?? []).map((v) => v.value ?? '').join('-'),
      discount: sku.discount,
      sales_price: sku.sales_price,
      // Mend (lost data): the loaded markup is the row's markup until the merchant types another, so an
      // item saved again without opening the SKU table keeps it instead of sending null.
      add_price: sku.add_price,
      stockText: sku.stock === null ? '' : String(sku.stock),
      priceText: sku.price ?? '',
      discountText: sku.discount ?? '',
      salesPriceText: sku.sales_price ?? '',
      addPriceText: sku.add_price ?? '',
    });
  }
  c.params = b?.custom_property ?? [];
  c.labels = b?.labels ?? [];
  c.originLabels = b?.area_labels ?? [];
  c.onChange?.();
}

// ---- submission ----------------------------------------------------------------------------------------

const levelPriceToMap = (p: LevelPriceInput): JsonMap => ({ level_id: p.level_id, value: p.value === null ? null : Number(p.value) });

/**
 * The row's values as sent: a price, markup, sale price or discount the merchant never typed (nor loaded)
 * goes as null. The member prices and the value pairs go as lists of maps when the row has them; an unset
 * list is left out.
 */
export function b2cbSkuDraftToMap(row: SkuRow): JsonMap {
  const map: JsonMap = {
    sku_id: row.sku_id,
    goods_id: row.goods_id,
    price: row.price,
    add_price: row.add_price ?? null,
    is_open_vip_price: row.is_open_vip_price,
  };
  if (row.vip_price) map.vip_price = row.vip_price.map(levelPriceToMap);
  map.stock = row.stock;
  map.sales_price = row.sales_price ?? null;
  map.indexes = row.indexes;
  if (row.sku) map.sku = row.sku.map((v) => ({ name: v.name, value: v.value }));
  map.discount = row.discount;
  return map;
}

/**
 * goods/add's body: `base` in the server's key order, then `sku_list`. Every SKU row's member prices are
 * made again from its member-level inputs first (the only change the submission makes to the form).
 */
export function b2cbGoodsSubmissionToMap(c: B2cbGoodsFormController, storeId: number | null, mode: SubmitMode): JsonMap {
  let saleState: number | null;
  let saleStartTime: string | null = null;
  if (c.fullEditMode) {
    saleState = c.saleTimeText === immediateSale() ? 1 : 2;
    if (saleState === 2) saleStartTime = c.saleTimeText;
    if (mode !== 'push') saleState = 3;
  } else saleState = c.loadedInfo?.base?.sale_state ?? null;
  const firstValues = c.specGroups[0]?.values ?? [];
  const base: JsonMap = {
    goods_id: c.goodsId,
    goods_type: c.goodsType?.val ?? null,
    pvd: null,
    add_price: c.addPriceText,
    sales_price: c.salesPriceText,
    title: c.titleText,
    category_id: c.category?.id ?? null,
    image_list: c.imageSlots.slice(0, -1).map((s) => (c.imageDomain ? (s.url ?? '').split(c.imageDomain).join('') : (s.url ?? ''))),
    is_single_sku: c.multipleSpecs ? 0 : 1,
    price: c.priceText,
    discount: currencySettings.showDiscountInput ? c.discountText : '',
    area_labels: c.originLabels.map(originLabelToMap),
    discount_price: c.expectedReceipt,
    is_open_vip_price: c.memberPricesOn ? 1 : 0,
    vip_price: c.memberPricesOn ? levelPrices(c.memberLevels).map(levelPriceToMap) : null,
    stock: intOrNull(c.stockText),
    sale_state: saleState,
    sale_start_time: saleStartTime,
    spe: c.specGroups.map((g) => ({ name: g.name, values: [...(g.values ?? [])] })),
    detail: JSON.stringify({ images: c.descriptionImages.map((s) => s.url ?? ''), detail_info: c.descriptionText }),
    custom_property: c.params.map((p) => ({ name: p.name, val: p.val })),
    labels: c.labels.map(goodsLabelToMap),
    store_id: storeId,
    source_ids: c.group && c.group.id !== null ? [c.group.id] : null,
    shipping_fee_type: c.shippingFeeType,
    shipping_tpl_id: c.freightTemplateId,
    shipping_fee: c.freightFeeText,
    main_category_id: c.mainCategoryId,
    spe_images: firstValues.map((v) => c.specImages[v] ?? null),
    is_spe_image_on: c.specImageOn ? 1 : 0,
    is_spe_image_in_detail: c.specImageInDetail ? 1 : 0,
  };
  for (const row of c.skuRows) row.vip_price = levelPrices(row.memberPrices);
  return { base, sku_list: c.skuRows.map(b2cbSkuDraftToMap) };
}

/** A check of the form: passes the value when it is filled, else refuses with the message. */
type FormCheck = (value: unknown, message: string) => boolean;

const filled: FormCheck = (value) => !isEmptyValue(value);

/**
 * Runs the form's checks in order through `check` and stops at the first it refuses; that check's
 * message, null when the form may be sent.
 */
export function firstProblem(c: B2cbGoodsFormController, body: JsonMap, check: FormCheck = filled): string | null {
  const base = body.base as JsonMap;
  let problem: string | null = null;
  const refused = (value: unknown, text: string): boolean => {
    const message = localizeText(text);
    if (check(value, message)) return false;
    problem = message;
    return true;
  };
  // Freight first: the merchant sees the freight row's message before any other.
  if (c.shippingFeeType === 1 && refused(c.freightFeeText, '请填写运费')) return problem;
  if (c.shippingFeeType === 2 && refused(c.freightTemplateName, '请设置运费模板')) return problem;
  if (refused(base.title, '商品标题不能为空')) return problem;
  if (refused(base.image_list, '商品图片不能为空')) return problem;
  if (refused(base.goods_type, '商品类型不能为空')) return problem;
  if (refused(base.category_id, '商品类目不能为空')) return problem;
  if (c.multipleSpecs) {
    if (refused(c.skuRows, '商品规格不能为空，请前往设置')) return problem;
    for (const row of c.skuRows) {
      if (refused(row.priceText, '规格价格不能为空')) return problem;
      if (refused(row.stock, '规格库存不能为空')) return problem;
      const vipPricesSet = !(row.vip_price ?? []).some((p) => p.value === null);
      if (row.is_open_vip_price === 1 && refused(vipPricesSet ? true : null, 'vip价格不能为空')) return problem;
    }
  } else {
    if (refused(base.price, '商品价格不能为空')) return problem;
    if (refused(base.stock, '商品库存不能为空')) return problem;
  }
  if (c.fullEditMode && refused(base.source_ids, '分组不能为空')) return problem;
  const described = c.descriptionText !== '' || c.descriptionImages.length > 0;
  if (refused(described ? true : null, '商品详情不能为空')) return problem;
  return null;
}

/** `checkFormValue`: true when the value is not empty; else the toast and false. */
export function checkFormValue(value: unknown, message: string): boolean {
  if (!isEmptyValue(value)) return true;
  void showToast(message);
  return false;
}

/** Checks and sends the form; true after the server took it (the form then closes with true). */
export async function submitB2cbGoodsForm(c: B2cbGoodsFormController, mode: SubmitMode): Promise<boolean> {
  const storeId = intOrNull(await storedStoreId());
  const body = b2cbGoodsSubmissionToMap(c, storeId, mode);
  // Each check toasts its own message when it refuses.
  if (firstProblem(c, body, checkFormValue) !== null) return false;
  logMessage(JSON.stringify(body));
  const answer = await postB2cbGoods(body);
  if (!answer.ok) return false;
  const text = mode !== 'push' ? '商品已放入仓库中' : c.goodsId === null ? '商品发布成功' : '商品更新成功';
  void showToast(localizeText(text));
  c.leaveWithoutAsking = true;
  return true;
}
