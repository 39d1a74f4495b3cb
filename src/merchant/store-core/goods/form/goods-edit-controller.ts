// Everything the goods form holds, shared by the form and every page it opens (specifications, the SKU
// table, picture grids, the description). The pages change its lists in place and call the change
// callback; the form redraws from it. Submission checks the form in a fixed order and sends goods/add.
import { Money, isMap, parseAmount, readTypedWhole, typedWholeOrNull, type JsonMap } from '@/core';
import { localizeText } from '@/core/i18n';
import { logError, logMessage } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { decimalIdOrToast, storedStoreId } from '../api';
import { goodsLabelToMap, readListOf, type GoodsCategoryNode, type GoodsGroupOption, type GoodsLabel, type GoodsTypeOption } from '../records';
import {
  addSlot,
  readGoodsEditData,
  readMemberLevel,
  skuRowToMap,
  specGroupDraftToMap,
  storedImageSlot,
  levelPriceInputToMap,
  type GoodsEditData,
  type ImageSlot,
  type LevelPriceInput,
  type MemberLevel,
  type SkuRow,
  type SpecGroupDraft,
} from './edit-records';
import { attachValueKeys, discountFigure } from './sku-combos';
import { postGoods, requestGoodsInfo, requestMemberLevels, requestPickUpFeeSwitch, requestStoreFunctionData } from './edit-api';

export type PublishAction = 'push' | 'push_in';

export class GoodsEditController {
  imageSlots: ImageSlot[] = [];
  onChange: (() => void) | null = null;
  multipleSpecs = false;
  memberPricesOn = false;
  goodsType: GoodsTypeOption | null = null;
  category: GoodsCategoryNode | null = null;
  discountFigure: string | null = null;
  group: GoodsGroupOption | null = null;
  saleTimeText: string | null = localizeText('立即发售');
  goodsId: number | null = null;
  titleText = '';
  stockText = '';
  priceText = '';
  listPriceText = '';
  descriptionText = '';
  packingFeeText = '';
  sortText = '';
  virtualSalesText = '';
  integralDisplayFlag = '0';
  memberLevels: MemberLevel[] = [];
  descriptionImages: ImageSlot[] = [];
  labels: GoodsLabel[] = [];
  specGroups: SpecGroupDraft[] = [];
  skuRows: SkuRow[] = [];
  autoAddToCart = false;
  loadedData: GoodsEditData | null = null;
  /** The loaded item's member prices, sent again unless the merchant types others. */
  loadedVipPrice: LevelPriceInput[] | null = null;
  showPickUpFee = false;
  leaveWithoutAsking = false;
}

export function initGoodsController(): GoodsEditController {
  return new GoodsEditController();
}

/** Lets the form redraw after a change made anywhere under it. */
export function notifyFormChange(controller: GoodsEditController): void {
  controller.onChange?.();
}

export function recomputeDiscountFigure(controller: GoodsEditController): void {
  controller.discountFigure = discountFigure(controller.priceText, controller.listPriceText);
  notifyFormChange(controller);
}

/** A member price as sent: the typed decimal, or null when empty or not a number. */
export function decimalOrNull(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(t)) return null;
  return new Money(t).toString();
}

// ---- loads --------------------------------------------------------------------------------------------

export async function loadPickUpFeeSwitch(controller: GoodsEditController, done: () => void): Promise<void> {
  const answer = await requestPickUpFeeSwitch();
  if (!answer.ok) {
    controller.leaveWithoutAsking = true;
    return;
  }
  // Only the text "1" turns it on, as the server writes it.
  controller.showPickUpFee = isMap(answer.data) && answer.data.is_show_pick_up_fee === '1';
  done();
}

export async function loadStoreFunctionData(controller: GoodsEditController, done: () => void): Promise<void> {
  const answer = await requestStoreFunctionData();
  if (!answer.ok) {
    controller.leaveWithoutAsking = true;
    return;
  }
  done();
}

export async function loadMemberLevels(controller: GoodsEditController): Promise<void> {
  const answer = await requestMemberLevels();
  if (!answer.ok) return;
  controller.memberLevels = readListOf(answer.data, readMemberLevel, 'MemberLevel');
  notifyFormChange(controller);
}

/** The item being edited, filled into the form; the loading overlay shows while it comes. */
export async function loadStoreGoodsInfo(controller: GoodsEditController, goodsId: string): Promise<void> {
  showLoading();
  const answer = await requestGoodsInfo(goodsId);
  dismissLoading();
  if (!answer.ok) return;
  applyGoodsEditData(controller, answer.data);
}

export const loadGoodsForEdit = loadStoreGoodsInfo;

function readDetail(detail: string): { text: string; images: string[] } {
  if (detail.trim() === '') return { text: '', images: [] };
  try {
    const decoded: unknown = JSON.parse(detail);
    if (!isMap(decoded)) throw new Error('not a map');
    const text = typeof decoded.detail_info === 'string' ? decoded.detail_info : '';
    const images = Array.isArray(decoded.images) ? decoded.images.filter((u): u is string => typeof u === 'string') : [];
    return { text, images };
  } catch (e) {
    // An item whose description the server stored otherwise still opens with everything else.
    logError('goods detail is not a JSON map', e);
    return { text: '', images: [] };
  }
}

export function applyGoodsEditData(controller: GoodsEditController, answer: unknown): void {
  if (isMap(answer)) controller.loadedData = readGoodsEditData(answer);
  const data = controller.loadedData;
  if (!data) return;
  const base = data.base;
  if (base) {
    controller.goodsId = base.goods_id;
    controller.titleText = base.title ?? '';
    const add = controller.imageSlots.pop() ?? addSlot();
    controller.imageSlots.push(...base.image_list.map(storedImageSlot), add);
    controller.goodsType = { name: base.goods_type_str, val: base.goods_type, description: null };
    controller.category = { id: base.category_id, name: base.category_name, pid: null, children: null };
    controller.multipleSpecs = base.is_single_sku === 0;
    // An item that names no member-price switch has none.
    controller.memberPricesOn = base.is_open_vip_price !== null && base.is_open_vip_price !== 0;
    controller.loadedVipPrice = base.vip_price ? base.vip_price.map((p) => ({ level_id: p.level_id, value: decimalOrNull(p.value) })) : null;
    controller.stockText = base.stock === null ? '' : String(base.stock);
    controller.priceText = base.price ?? '0';
    controller.listPriceText = base.discount ?? '';
    controller.sortText = base.sort === null ? '0' : String(base.sort);
    controller.integralDisplayFlag = base.is_show_integral_model;
    controller.virtualSalesText = base.virtual_sale === null ? '' : String(base.virtual_sale);
    controller.discountFigure = discountFigure(controller.priceText, controller.listPriceText);
    const detail = readDetail(base.detail ?? '');
    controller.descriptionText = detail.text;
    controller.descriptionImages.push(...detail.images.map((url) => ({ localPath: null, state: 'success' as const, url, name: null })));
    const groupId = base.source_ids[0];
    if (groupId === undefined) logMessage('goods without a group: source_ids is empty');
    controller.group =
      groupId === undefined
        ? null
        : { id: groupId, store_id: null, name: null, pvd: null, source: null, data: null, create_at: null, update_at: null, is_show: null, selected_goods_num: null };
    controller.saleTimeText = base.sale_state === 1 ? localizeText('立即发售') : base.sale_start_time;
    for (const spec of base.spe ?? []) controller.specGroups.push({ name: spec.name ?? '', values: [...spec.values] });
    controller.labels = base.labels ?? [];
  }
  for (const sku of data.sku_list ?? []) {
    controller.skuRows.push({
      sku_id: sku.sku_id,
      goods_id: controller.goodsId,
      price: sku.price,
      is_open_vip_price: sku.is_open_vip_price ?? 0,
      vip_price: sku.vip_price ? sku.vip_price.map((p) => ({ level_id: p.level_id, value: decimalOrNull(p.value) })) : null,
      stock: sku.stock,
      indexes: sku.indexes ?? '',
      sku: sku.sku,
      displayName: (sku.sku ?? []).map((v) => v.value ?? '').join('-'),
      discount: sku.discount,
      discountPrice: null,
      memberPrices: [],
      stockText: sku.stock === null ? '' : String(sku.stock),
      priceText: sku.price ?? '',
      discountText: sku.discount ?? '',
      valueKey: null,
    });
  }
  attachValueKeys(controller.specGroups, controller.skuRows);
  notifyFormChange(controller);
}

// ---- submission ---------------------------------------------------------------------------------------

/** A typed integer, or null when it is not one a number carries exactly (the checks then refuse it). */
const intOrNull = (text: string): number | null => typedWholeOrNull(text, { signed: true });

/** Virtual sales: 0 when empty or not an integer; one too large to send exactly goes as null, never as another number. */
function virtualSalesOf(text: string): number | null {
  const r = readTypedWhole(text, { signed: true });
  return r.kind === 'whole' ? r.value : r.kind === 'too-large' ? null : 0;
}

/** Member prices of one level list: what was typed, else what the loaded item had for that level. */
function levelPrices(levels: readonly MemberLevel[], loaded: readonly LevelPriceInput[] | null): LevelPriceInput[] {
  return levels.map((l) => {
    const typed = decimalOrNull(l.priceText);
    const kept = loaded?.find((p) => p.level_id === l.level_id)?.value ?? null;
    return { level_id: l.level_id, value: l.priceText.trim() === '' ? kept : typed };
  });
}

function baseVipPrice(c: GoodsEditController): LevelPriceInput[] | null {
  if (!c.memberPricesOn) return null;
  // Until the levels have come, the loaded prices go back as they were.
  if (c.memberLevels.length === 0) return c.loadedVipPrice;
  return levelPrices(c.memberLevels, c.loadedVipPrice);
}

function rowVipPrice(row: SkuRow): LevelPriceInput[] | null {
  // A loaded row the SKU table never rebuilt keeps its own member prices.
  if (row.memberPrices.length === 0) return row.vip_price;
  return levelPrices(row.memberPrices, row.vip_price);
}

export interface GoodsSubmitDraft {
  base: JsonMap;
  skuRows: SkuRow[];
}

/** What goods/add is sent, built from the form without changing it (a refused save loses nothing). */
export function buildGoodsSubmitData(c: GoodsEditController, storeId: number | null, action: PublishAction): JsonMap {
  let saleState = localizeText(c.saleTimeText ?? '') === localizeText('立即发售') ? 1 : 2;
  const saleStartTime = saleState === 2 ? c.saleTimeText : null;
  if (action !== 'push') saleState = 3;
  const sortText = c.sortText.trim();
  const base: JsonMap = {
    goods_id: c.goodsId,
    goods_type: c.goodsType?.val ?? null,
    title: c.titleText,
    category_id: c.category?.id ?? null,
    image_list: c.imageSlots.slice(0, -1).map((s) => s.name),
    is_single_sku: c.multipleSpecs ? 0 : 1,
    price: c.priceText,
    discount: c.listPriceText,
    discount_price: c.discountFigure,
    is_open_vip_price: c.memberPricesOn ? 1 : 0,
    vip_price: baseVipPrice(c)?.map(levelPriceInputToMap) ?? null,
    stock: intOrNull(c.stockText),
    sale_state: saleState,
    sale_start_time: saleStartTime,
    spe: c.specGroups.map(specGroupDraftToMap),
    detail: JSON.stringify({ images: c.descriptionImages.map((s) => s.url ?? ''), detail_info: c.descriptionText }),
    labels: c.labels.map(goodsLabelToMap),
    store_id: storeId,
    source_ids: c.group && c.group.id !== null ? [c.group.id] : null,
    sort: sortText === '' ? 0 : intOrNull(sortText),
    is_show_integral_model: c.integralDisplayFlag,
    virtual_sale: virtualSalesOf(c.virtualSalesText),
  };
  const skuList = c.skuRows.map((row) => skuRowToMap({ ...row, vip_price: rowVipPrice(row) }));
  return { base, sku_list: skuList };
}

function priceIsValid(text: string | null): boolean {
  const parsed = parseAmount(text, { decimals: 2, positive: true });
  // A price of 0 is a price; signs, letters and a third decimal are not.
  return parsed.ok || parsed.reason === 'not-positive';
}

const isUploading = (s: ImageSlot) => s.state === 'uploading';

/** The first check the form fails, as its toast text; null when it may be sent. */
export function firstSubmitProblem(c: GoodsEditController, body: JsonMap): string | null {
  const base = body.base as JsonMap;
  if (isEmptyValue(base.title)) return localizeText('商品标题不能为空');
  if (isEmptyValue(base.image_list)) return localizeText('商品图片不能为空');
  // A picture still on its way has no name yet; sending it would store a goods item with a hole.
  if (c.imageSlots.some(isUploading) || c.descriptionImages.some(isUploading)) return localizeText('图片上传中，请稍后再试');
  if (isEmptyValue(base.goods_type)) return localizeText('商品类型不能为空');
  if (isEmptyValue(base.category_id)) return localizeText('商品类目不能为空');
  if (c.multipleSpecs) {
    if (c.skuRows.length === 0) return localizeText('商品规格不能为空，请前往设置');
    for (const row of c.skuRows) {
      if (isEmptyValue(row.price)) return localizeText('规格价格不能为空');
      if (!priceIsValid(row.price)) return localizeText('规格价格格式不正确');
      if (isEmptyValue(row.stock)) return localizeText('规格库存不能为空');
    }
  } else {
    if (isEmptyValue(base.price)) return localizeText('商品价格不能为空');
    if (!priceIsValid(c.priceText)) return localizeText('商品价格格式不正确');
    if (isEmptyValue(base.stock)) return '商品库存不能为空';
  }
  if (isEmptyValue(base.source_ids)) return localizeText('分组不能为空');
  if (c.descriptionText.trim() === '' && c.descriptionImages.length === 0) return '商品详情不能为空';
  return null;
}

/** `requireFilled` of the form's checks: a toast for what is missing. */
export function requireFilled(value: unknown, message: string): boolean {
  if (!isEmptyValue(value)) return true;
  void showToast(message);
  return false;
}

/**
 * Checks and sends the form. Resolves true after the server took it (the form then closes with true);
 * false after a refused check or a failed request, with every value still in the form.
 */
export async function publishStoreGoods(c: GoodsEditController, action: PublishAction): Promise<boolean> {
  const storeText = await storedStoreId();
  const probe = buildGoodsSubmitData(c, null, action);
  const problem = firstSubmitProblem(c, probe);
  if (problem !== null) {
    void showToast(problem);
    return false;
  }
  const storeId = decimalIdOrToast(storeText, '店铺');
  if (storeId === null) return false;
  const body = buildGoodsSubmitData(c, storeId, action);
  showLoading();
  const answer = await postGoods(body);
  dismissLoading();
  if (!answer.ok) return false;
  const text = action !== 'push' ? '商品已放入仓库中' : c.goodsId === null ? '商品发布成功' : '商品更新成功';
  void showToast(localizeText(text));
  c.leaveWithoutAsking = true;
  return true;
}

export type { SpecGroupDraft, SkuRow, ImageSlot, MemberLevel } from './edit-records';
