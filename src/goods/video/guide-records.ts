// The video goods page's records: the goods from the card, the page style from the server, buyer lines
// and the content items the feed reveals.
import { apiPath, decodeMap, isMap, listOf, mapOf, textFields, textListField, textOf, type JsonMap } from '@/core';
import { logError } from '@/core/log';
import { sendRequest, isSuccessResponse } from '@/platform/http';

const GOODS_TEXTS = ['provider', 'provider_name', 'good_id', 'good_image', 'good_title', 'shop_name', 'coupon', 'commission', 'market_price', 'current_price', 'inorder_count', 'pvd', 'video', 'shop_avatar'] as const;
export type GuideGoods = { [K in (typeof GOODS_TEXTS)[number]]: string | null } & {
  is_collect: number;
  is_coupons: number;
  is_share: number;
  video_height: number;
  is_can_buy: string | null;
  is_show_coupon_list: string | null;
  user_coupon_amount: string | null;
};

const int = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export function readGuideGoods(args: JsonMap): GuideGoods {
  const detail = mapOf(args.detail_data) ?? {};
  const height = Number(args.video_height ?? 200);
  return {
    ...textFields(args, GOODS_TEXTS, 'GuideGoods'),
    is_collect: int(args.is_collect),
    is_coupons: int(args.is_coupons),
    is_share: int(args.is_share),
    video_height: args.video_height === undefined || args.video_height === null || !Number.isFinite(height) ? 200 : height,
    is_can_buy: textOf(detail.is_can_buy),
    is_show_coupon_list: textOf(detail.is_show_coupon_list),
    user_coupon_amount: textOf(detail.user_coupon_amount),
  };
}

const MODULE_TEXTS = [
  'bgColor', 'bottomLeftRadius', 'bottomRightRadius', 'desc', 'isPlay', 'isShow', 'moduleKey', 'moduleType', 'name', 'topLeftRadius', 'topRightRadius',
  'videoBtnImg', 'videoBtnImgUrl', 'videoPlayImg', 'videoPlayImgUrl', 'carouselTime', 'officialLogo', 'officialLogoUrl', 'barrageBgColor', 'barrageUserColor', 'textColor', 'displayType',
] as const;
const ICON_TEXTS = ['BgColor', 'SubBgColor', 'btnStr', 'color', 'functionType', 'isShow', 'text'] as const;
export type GuideButtonStyle = { [K in (typeof ICON_TEXTS)[number]]: string | null } & { sourceList: string[] | null };
export type GuideDetailModule = { [K in (typeof MODULE_TEXTS)[number]]: string | null } & {
  leftRightMargin: string | null;
  topMargin: string | null;
  contentImgList: { img: string | null; imgUrl: string | null }[];
  listStyle: { rightIcon1: GuideButtonStyle | null; rightIcon2: GuideButtonStyle | null } | null;
  contentList: string[];
};

function readButtonStyle(json: unknown): GuideButtonStyle | null {
  const m = mapOf(json);
  return m ? { ...textFields(m, ICON_TEXTS, 'GuideButtonStyle'), sourceList: textListField(m, 'sourceList') } : null;
}

export function readGuideDetailModule(json: unknown): GuideDetailModule {
  const m = mapOf(json) ?? {};
  const list = mapOf(m.listStyle);
  return {
    ...textFields(m, MODULE_TEXTS, 'GuideDetailModule'),
    leftRightMargin: textOf(m.leftRightMargin) ?? textOf(m.LeftRightMargin),
    topMargin: textOf(m.topMargin) ?? textOf(m.TopMargin),
    contentImgList: listOf(m.contentImgList).filter(isMap).map((e) => ({ img: textOf(e.img), imgUrl: textOf(e.imgUrl) })),
    listStyle: list ? { rightIcon1: readButtonStyle(list.rightIcon1), rightIcon2: readButtonStyle(list.rightIcon2) } : null,
    contentList: textListField(m, 'contentList') ?? [],
  };
}

export interface GuideDetailStyle {
  templateId: string | null;
  headerBg: { assistColor: string | null; height: string | null; mainColor: string | null; minorColor: string | null } | null;
  bgColor: string | null;
  sidebar: { [K in 'downloadImg' | 'downloadImgUrl' | 'collectImg' | 'collectImgUrl' | 'finishCollectImg' | 'finishCollectImgUrl']: string | null } | null;
  /** Absent when the server sent none: then nothing that reads a position is shown. */
  moduleList: GuideDetailModule[] | null;
}

export function readGuideDetailStyle(json: unknown): GuideDetailStyle {
  const m = mapOf(json) ?? {};
  const header = mapOf(m.headerBg);
  const side = mapOf(m.sidebar);
  return {
    templateId: textOf(m.templateId),
    headerBg: header ? textFields(header, ['assistColor', 'height', 'mainColor', 'minorColor'] as const) : null,
    bgColor: textOf(m.bgColor),
    sidebar: side ? textFields(side, ['downloadImg', 'downloadImgUrl', 'collectImg', 'collectImgUrl', 'finishCollectImg', 'finishCollectImgUrl'] as const) : null,
    moduleList: Array.isArray(m.moduleList) ? m.moduleList.map(readGuideDetailModule) : null,
  };
}

/** The module at a fixed position; a shorter list has no module there. */
export function moduleAt(style: GuideDetailStyle | null, index: number): GuideDetailModule | null {
  return style?.moduleList?.[index] ?? null;
}

export function findGuideModule(style: GuideDetailStyle | null, type: string): GuideDetailModule | null {
  return style?.moduleList?.find((m) => m.moduleType === type) ?? null;
}

/** The content tick's period in seconds: `carouselTime` of the module at position 1, 2 when it does not parse. */
export function contentPeriod(style: GuideDetailStyle | null): number {
  const n = Number.parseInt(moduleAt(style, 1)?.carouselTime ?? '2', 10);
  return Number.isFinite(n) && n > 0 ? n : 2;
}

/** The viewer count: "9999" when missing, a text that is not a number as 0, a decimal cut to a whole. */
export function viewerCount(sold: string | null): number {
  const n = Number((sold ?? '9999').trim());
  return Number.isFinite(n) && (sold ?? '9999').trim() !== '' ? Math.trunc(n) : 0;
}

export interface BarrageItem {
  avatar: string;
  nickname: string;
  text: string;
}

export interface GuideContentItem {
  type: 'text' | 'image';
  text: string;
  image: string;
}

/** A list, a JSON text holding one, or a single text. */
function textsIn(value: unknown): string[] {
  let v = value;
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      v = JSON.parse(v);
    } catch {
      return [v as string];
    }
  }
  if (typeof v === 'string') return v ? [v] : [];
  return listOf(v).map((t) => textOf(t) ?? '');
}

/** The content items in feed order: text and image lists interleaved, then the carousel's images. */
export function buildContentItems(args: JsonMap, carousel: JsonMap | null): GuideContentItem[] {
  const texts = textsIn(args.new_goods_content);
  const images = textsIn(args.new_goods_img_list);
  const out: GuideContentItem[] = [];
  for (let i = 0; i < Math.max(texts.length, images.length); i += 1) {
    if (i < texts.length && texts[i]) out.push({ type: 'text', text: texts[i], image: '' });
    if (i < images.length && images[i]) out.push({ type: 'image', text: '', image: images[i] });
  }
  for (const img of listOf(carousel?.image_list)) {
    const url = textOf(img);
    if (url) out.push({ type: 'image', text: '', image: url });
  }
  return out;
}

/** The entries of the card's `detail_data.mod_list` the page reads, by module name. */
export function detailEntry(args: JsonMap, name: string): JsonMap | null {
  const list = listOf(mapOf(args.detail_data)?.mod_list);
  const entry = list.find((e) => isMap(e) && e.mod_name === name);
  return isMap(entry) ? entry : null;
}

export function entryData(entry: JsonMap | null): JsonMap {
  if (!entry) return {};
  try {
    return decodeMap(entry.data, 'data');
  } catch {
    return {};
  }
}

export async function loadGuideDetailsConfig(): Promise<GuideDetailStyle | null> {
  try {
    const answer = await sendRequest('/api/v1/guide_details_cfg/get', { method: 'GET', showErrorToast: false });
    return isSuccessResponse(answer) && answer ? readGuideDetailStyle(answer.data) : null;
  } catch (error) {
    logError('loadGuideDetailsConfig', String(error));
    return null;
  }
}

export async function loadBarrageItems(): Promise<BarrageItem[]> {
  try {
    const answer = await sendRequest(apiPath('/api/v1/shake_ticket_collect', 'getList'), { method: 'GET', showErrorToast: false });
    if (!isSuccessResponse(answer) || !answer) return [];
    const data = answer.data;
    const list = Array.isArray(data) ? data : listOf(mapOf(data)?.list);
    return list.filter(isMap).map((e) => ({ avatar: textOf(e.avatar) ?? '', nickname: textOf(e.nickname) ?? '', text: textOf(e.text) ?? '' }));
  } catch (error) {
    logError('loadBarrageItems', String(error));
    return [];
  }
}
