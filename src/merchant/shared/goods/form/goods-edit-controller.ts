// Everything the goods form holds, shared by the form and every page it opens (specifications, the SKU
// table, picture grids, the description). The pages change its lists in place and call the change
// callback; the form redraws from it. Submission checks the form in a fixed order and sends goods/add.
import { Money, isMap, readTypedWhole, typedWholeOrNull, type JsonMap } from '@/core';
import { localizeText } from '@/core/i18n';
import { logError, logMessage } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { showToast } from '@/widgets';
import { goodsLabelToMap, type GoodsCategoryNode, type GoodsGroupOption, type GoodsLabel, type GoodsTypeOption } from '../records';
import {
  addSlot,
  emptySkuRow,
  readGoodsEditAnswer,
  skuRowToMap,
  specGroupDraftToMap,
  storedImageSlot,
  levelPriceInputToMap,
  type GoodsBaseInfo,
  type GoodsEditData,
  type GoodsSku,
  type GoodsSpec,
  type ImageSlot,
  type LevelPriceInput,
  type MemberLevel,
  type SkuLevelPrice,
  type SkuRow,
  type SpecGroupDraft,
} from './edit-records';
import { discountFigure } from './sku-combos';

export type PublishAction = 'push' | 'push_in';

/**
 * The goods form's state, for either store's edition of the form: the fields both editions share, the
 * rows only the local store has (packing fee, auto-add, sort, virtual sales) and those only the online
 * store has (sale price, markup, freight, parameters, origin label, specification images). An edition
 * leaves the other's fields at their defaults. The records of the online store's parameters, origin
 * labels and loaded item are its own: it names them in the type; every edition's controller is this one
 * class, which the form's pieces look up.
 */
export class GoodsEditController<Param = unknown, Label = unknown, Info = unknown> {
  imageSlots: ImageSlot[] = [];
  onChange: (() => void) | null = null;
  multipleSpecs = false;
  memberPricesOn = false;
  goodsType: GoodsTypeOption | null = null;
  category: GoodsCategoryNode | null = null;
  discountFigure: string | null = null;
  group: GoodsGroupOption | null = null;
  saleTimeText: string | null;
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
  showPickUpFee = false;
  /** Set after a successful submission (and, in the local store, a failed settings load): leaving asks nothing. */
  leaveWithoutAsking = false;

  // The online store's rows.
  salesPriceText = '';
  /** The markup (`add_price`), typed only for an item taken from the supply chain. */
  addPriceText = '';
  discountText = '';
  freightFeeText = '';
  expectedReceipt: string | null = null;
  params: Param[] = [];
  originLabels: Label[] = [];
  mainCategoryId: number | null = null;
  specImages: Record<string, string | null> = {};
  specImageOn = false;
  specImageInDetail = false;
  /** Taken out of every main picture address before it is sent. */
  imageDomain = '';
  shippingFeeType: number | null = 1;
  freightTemplateName: string | null = null;
  freightTemplateId: number | null = null;
  loadedInfo: Info | null = null;
  /** False for an item taken from the supply chain (`pvd` "2"): only its markup may change. */
  fullEditMode = true;

  /** `immediateSale`: the sale time an edition starts with and reads as "on sale at once". */
  constructor(immediateSale: string = localizeText('立即发售')) {
    this.saleTimeText = immediateSale;
  }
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

/** The description's text and pictures; a description stored otherwise reads as empty. */
export function readDetail(detail: string | null): { text: string; images: string[] } {
  if (!detail || detail.trim() === '') return { text: '', images: [] };
  try {
    const decoded: unknown = JSON.parse(detail);
    if (!isMap(decoded)) throw new Error('not a map');
    const text = typeof decoded.detail_info === 'string' ? decoded.detail_info : '';
    const images = Array.isArray(decoded.images) ? decoded.images.filter((u): u is string => typeof u === 'string') : [];
    return { text, images };
  } catch (e) {
    // Mend (lost data): an item whose description the server stored otherwise still opens with everything
    // after it (group, sale time, specifications, SKUs, parameters and labels), so saving it again does not
    // send those empty.
    logError('goods detail is not a JSON map', e);
    return { text: '', images: [] };
  }
}

/** A loaded group: its id alone, the other fields empty. */
export function loadedGroup(id: number | undefined): GoodsGroupOption | null {
  if (id === undefined) return null;
  return { id, store_id: null, name: null, pvd: null, source: null, data: null, create_at: null, update_at: null, is_show: null, selected_goods_num: null };
}

/**
 * A loaded SKU's member prices as sent again: each value's text parsed as a decimal. A crash, mended: a
 * value the server left out or sent as no number cannot be parsed, and failing there would stop the
 * filling of the form halfway; such a value becomes null instead.
 */
export function loadedLevelPrices(prices: readonly { level_id: number | null; value: string | null }[] | null): LevelPriceInput[] | null {
  return prices ? prices.map((p) => ({ level_id: p.level_id, value: decimalOrNull(p.value) })) : null;
}

export function applyGoodsEditData(controller: GoodsEditController, answer: unknown): void {
  applyGoodsEditRecord(controller, readGoodsEditAnswer(answer));
}

/** Fills the form from a read item; without one (a failed read) the form stays as it was. */
function applyGoodsEditRecord(controller: GoodsEditController, read: GoodsEditData | null): void {
  if (read) controller.loadedData = read;
  const data = controller.loadedData;
  if (!data) return;
  const base: GoodsBaseInfo | null = data.base;
  if (base) {
    controller.goodsId = base.goods_id;
    controller.titleText = base.title ?? '';
    const add = controller.imageSlots.pop() ?? addSlot();
    controller.imageSlots.push(...base.image_list.map(storedImageSlot), add);
    controller.goodsType = { name: base.goods_type_str, val: base.goods_type, description: null };
    controller.category = { id: base.category_id, name: base.category_name, pid: null, children: null };
    controller.multipleSpecs = base.is_single_sku === 0;
    // Only an explicit 0 turns member prices off; an item that names no switch has them on.
    controller.memberPricesOn = base.is_open_vip_price !== 0;
    controller.stockText = base.stock === null ? '' : String(base.stock);
    controller.priceText = base.price ?? '0';
    controller.listPriceText = base.discount ?? '';
    controller.sortText = base.sort === null ? '0' : String(base.sort);
    controller.integralDisplayFlag = base.is_show_integral_model;
    controller.virtualSalesText = base.virtual_sale === null ? '' : String(base.virtual_sale);
    controller.discountFigure = discountFigure(controller.priceText, controller.listPriceText);
    const detail = readDetail(base.detail);
    controller.descriptionText = detail.text;
    controller.descriptionImages.push(...detail.images.map((url) => ({ localPath: null, state: 'success' as const, url, name: null })));
    const groupId = base.source_ids[0];
    if (groupId === undefined) logMessage('goods without a group: source_ids is empty');
    controller.group = loadedGroup(groupId);
    controller.saleTimeText = base.sale_state === 1 ? localizeText('立即发售') : base.sale_start_time;
    const specs: GoodsSpec[] = base.spe ?? [];
    for (const spec of specs) controller.specGroups.push({ name: spec.name, values: [...spec.values] });
    controller.labels = base.labels ?? [];
  }
  const skus: GoodsSku[] = data.sku_list ?? [];
  for (const sku of skus) {
    const prices: SkuLevelPrice[] | null = sku.vip_price;
    controller.skuRows.push({
      ...emptySkuRow(),
      sku_id: sku.sku_id,
      goods_id: controller.goodsId,
      price: sku.price,
      is_open_vip_price: sku.is_open_vip_price,
      vip_price: loadedLevelPrices(prices),
      stock: sku.stock,
      indexes: sku.indexes,
      sku: sku.sku,
      displayName: (sku.sku ?? []).map((v) => v.value ?? '').join('-'),
      discount: sku.discount,
      stockText: sku.stock === null ? '' : String(sku.stock),
      priceText: sku.price ?? '',
      discountText: sku.discount ?? '',
    });
  }
  notifyFormChange(controller);
}

// ---- submission ---------------------------------------------------------------------------------------

/** A typed integer, or null when it is not one a number carries exactly (the checks then refuse it). */
export const intOrNull = (text: string): number | null => typedWholeOrNull(text.trim(), { signed: true });

/** Virtual sales: 0 when empty or not an integer; one too large to send exactly goes as null, never as another number. */
function virtualSalesOf(text: string): number | null {
  const r = readTypedWhole(text, { signed: true });
  return r.kind === 'whole' ? r.value : r.kind === 'too-large' ? null : 0;
}

/** One price per member level, each parsed from that level's own input (null when empty or no number). */
export function levelPrices(levels: readonly MemberLevel[]): LevelPriceInput[] {
  return levels.map((l) => ({ level_id: l.level_id, value: decimalOrNull(l.priceText) }));
}

/** goods/add's `base`: the item's own keys, in the order the server reads them. */
type GoodsSubmitBase = JsonMap;
/** goods/add's post data: `base` and the SKU rows. */
export interface GoodsSubmitData extends JsonMap {
  base: GoodsSubmitBase;
  sku_list: JsonMap[];
}

/**
 * What goods/add is sent. Every SKU row's member prices are made again from its member-level inputs
 * first (the only change the submission makes to the form).
 */
export function buildGoodsSubmitData(c: GoodsEditController, storeId: number | null, action: PublishAction): GoodsSubmitData {
  let saleState = localizeText(c.saleTimeText ?? '') === localizeText('立即发售') ? 1 : 2;
  const saleStartTime = saleState === 2 ? c.saleTimeText : null;
  if (action !== 'push') saleState = 3;
  const sortText = c.sortText.trim();
  const base: GoodsSubmitBase = {
    goods_id: c.goodsId,
    goods_type: c.goodsType?.val ?? null,
    title: c.titleText,
    category_id: c.category?.id ?? null,
    // A picture still uploading has no name yet and goes as null.
    image_list: c.imageSlots.slice(0, -1).map((s) => s.name),
    is_single_sku: c.multipleSpecs ? 0 : 1,
    price: c.priceText,
    discount: c.listPriceText,
    discount_price: c.discountFigure,
    is_open_vip_price: c.memberPricesOn ? 1 : 0,
    vip_price: c.memberPricesOn ? levelPrices(c.memberLevels).map(levelPriceInputToMap) : null,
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
  for (const row of c.skuRows) row.vip_price = levelPrices(row.memberPrices);
  return { base, sku_list: c.skuRows.map(skuRowToMap) };
}

/** A check of the form: passes the value when it is filled, else refuses with the message. */
type FormCheck = (value: unknown, message: string) => boolean;

const filled: FormCheck = (value) => !isEmptyValue(value);

/**
 * Runs the form's checks in order through `check` and stops at the first it refuses; that check's
 * message, null when the form may be sent.
 */
export function firstSubmitProblem(c: GoodsEditController, body: JsonMap, check: FormCheck = filled): string | null {
  const base = body.base as JsonMap;
  let problem: string | null = null;
  const refused = (value: unknown, message: string): boolean => {
    if (check(value, message)) return false;
    problem = message;
    return true;
  };
  if (refused(base.title, localizeText('商品标题不能为空'))) return problem;
  if (refused(base.image_list, localizeText('商品图片不能为空'))) return problem;
  if (refused(base.goods_type, localizeText('商品类型不能为空'))) return problem;
  if (refused(base.category_id, localizeText('商品类目不能为空'))) return problem;
  if (c.multipleSpecs) {
    if (refused(c.skuRows, localizeText('商品规格不能为空，请前往设置'))) return problem;
    for (const row of c.skuRows) {
      if (refused(row.price, localizeText('规格价格不能为空'))) return problem;
      if (refused(row.stock, localizeText('规格库存不能为空'))) return problem;
    }
  } else {
    if (refused(base.price, localizeText('商品价格不能为空'))) return problem;
    if (refused(base.stock, '商品库存不能为空')) return problem;
  }
  if (refused(base.source_ids, localizeText('分组不能为空'))) return problem;
  // The description goes as the JSON text of its images and text, so an empty text without pictures passes.
  if (refused(base.detail, '商品详情不能为空')) return problem;
  return null;
}

/** `requireFilled` of the form's checks: a toast for what is missing. */
export function requireFilled(value: unknown, message: string): boolean {
  if (!isEmptyValue(value)) return true;
  void showToast(message);
  return false;
}

export type { SpecGroupDraft, SkuRow, ImageSlot, MemberLevel } from './edit-records';
