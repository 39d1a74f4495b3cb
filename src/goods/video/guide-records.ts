// The video goods page's records: the goods from the card, the page style from the server, buyer lines
// and the content items the feed reveals. A value of another type than its key's fails a record's read.
import { decodeMap, isMap, listOf, mapOf, textOf, type JsonMap } from '@/core';
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';

const { text, integer, number, record, list, textList } = field;

/** The three switches the video page reads from the card's `detail_data`. */
const GuideGoodsDetailTable = recordTable('GuideGoodsDetail', { is_can_buy: text(), is_show_coupon_list: text(), user_coupon_amount: text() });

export const GuideGoodsTable = recordTable('GuideGoods', {
  provider: text(),
  provider_name: text(),
  good_id: text(),
  good_image: text(),
  good_title: text(),
  shop_name: text(),
  coupon: text(),
  commission: text(),
  market_price: text(),
  current_price: text(),
  inorder_count: text(),
  pvd: text(),
  is_collect: integer().or(0),
  is_coupons: integer().or(0),
  is_share: integer().or(0),
  video: text(),
  shop_avatar: text(),
  video_height: number().or(200),
  detail_data: record(GuideGoodsDetailTable).notWritten(),
});
type GuideGoodsRecord = RecordOf<typeof GuideGoodsTable>;
export type GuideGoods = Omit<GuideGoodsRecord, 'detail_data'> & {
  is_can_buy: string | null;
  is_show_coupon_list: string | null;
  user_coupon_amount: string | null;
};

/** The goods of the page from the route's goods map; one that does not read is logged and the page shows an empty goods. */
export function readGuideGoods(args: JsonMap): GuideGoods {
  const read = tryRead(GuideGoodsTable, args, (e) => logWarn(e.message)) ?? GuideGoodsTable.empty();
  const { detail_data: detail, ...goods } = read;
  return {
    ...goods,
    is_can_buy: detail?.is_can_buy ?? null,
    is_show_coupon_list: detail?.is_show_coupon_list ?? null,
    user_coupon_amount: detail?.user_coupon_amount ?? null,
  };
}

export const GuideButtonStyleTable = recordTable('GuideButtonStyle', {
  BgColor: text(),
  SubBgColor: text(),
  btnStr: text(),
  color: text(),
  functionType: text(),
  isShow: text(),
  sourceList: textList(),
  text: text(),
});
export type GuideButtonStyle = RecordOf<typeof GuideButtonStyleTable>;

const GuideListStyleTable = recordTable('GuideListStyle', { rightIcon1: record(GuideButtonStyleTable), rightIcon2: record(GuideButtonStyleTable) });
const GuideContentImageTable = recordTable('GuideContentImage', { img: text(), imgUrl: text() });

export const GuideDetailModuleTable = recordTable('GuideDetailModule', {
  LeftRightMargin: text(),
  TopMargin: text(),
  bgColor: text(),
  bottomLeftRadius: text(),
  bottomRightRadius: text(),
  desc: text(),
  isPlay: text(),
  isShow: text(),
  leftRightMargin: text(),
  moduleKey: text(),
  moduleType: text(),
  name: text(),
  topLeftRadius: text(),
  topMargin: text(),
  topRightRadius: text(),
  videoBtnImg: text(),
  videoBtnImgUrl: text(),
  videoPlayImg: text(),
  videoPlayImgUrl: text(),
  carouselTime: text(),
  contentImgList: list(GuideContentImageTable).or(() => []),
  officialLogo: text(),
  officialLogoUrl: text(),
  barrageBgColor: text(),
  barrageUserColor: text(),
  textColor: text(),
  listStyle: record(GuideListStyleTable),
  contentList: textList().or(() => []),
  displayType: text(),
});
export type GuideDetailModule = RecordOf<typeof GuideDetailModuleTable>;

// `leftRightMargin` and `topMargin` override their capitalised twins when present.
const withMargins = (m: GuideDetailModule): GuideDetailModule => ({
  ...m,
  leftRightMargin: m.leftRightMargin ?? m.LeftRightMargin,
  topMargin: m.topMargin ?? m.TopMargin,
});

const GuideHeaderBgTable = recordTable('GuideHeaderBg', { assistColor: text(), height: text(), mainColor: text(), minorColor: text() });
const GuideSidebarTable = recordTable('GuideSidebar', {
  downloadImg: text(),
  downloadImgUrl: text(),
  collectImg: text(),
  collectImgUrl: text(),
  finishCollectImg: text(),
  finishCollectImgUrl: text(),
});

const GuideFunctionTypeEntryTable = recordTable('GuideFunctionTypeEntry', { name: text(), type: text() });

/** One entry of the bottom set's `sourceType` list. */
export const GuideSourceTypeEntryTable = recordTable('GuideSourceTypeEntry', { name: text(), type: text(), val: text() });
export type GuideSourceTypeEntry = RecordOf<typeof GuideSourceTypeEntryTable>;
/** @mapForm The entry's map: `name`, `type`, `val` in this order, absent ones as null; nothing in the app writes an entry back yet. */
export function guideSourceTypeEntryToMap(entry: GuideSourceTypeEntry): JsonMap {
  return GuideSourceTypeEntryTable.write(entry);
}

// The bottom set's `functionType` and `sourceType` lists are read (an entry of the wrong type fails the
// read like any other key) and not kept: nothing on the page reads them back.
const GuideBottomSetTable = recordTable('GuideBottomSet', {
  functionType: list(GuideFunctionTypeEntryTable),
  sourceType: list(GuideSourceTypeEntryTable),
});
/** The guide configuration's bottom set; it keeps no fields. */
export type GuideBottomSet = Record<string, never>;
export function readGuideBottomSet(json: JsonMap): GuideBottomSet {
  GuideBottomSetTable.read(json);
  return {};
}
/** The bottom set's map form: always an empty map. */
export function guideBottomSetToMap(_set: GuideBottomSet): JsonMap {
  return {};
}

export const GuideDetailStyleTable = recordTable('GuideDetailStyle', {
  templateId: text(),
  headerBg: record(GuideHeaderBgTable),
  bgColor: text(),
  sidebar: record(GuideSidebarTable),
  bottomSet: field.recordBy('GuideBottomSet', readGuideBottomSet, guideBottomSetToMap),
  /** Absent when the server sent none: then nothing that reads a position is shown. */
  moduleList: list(GuideDetailModuleTable),
});
export type GuideDetailStyle = RecordOf<typeof GuideDetailStyleTable>;

export function readGuideDetailStyle(json: unknown): GuideDetailStyle {
  const style = GuideDetailStyleTable.read(json === null || json === undefined ? {} : json);
  return style.moduleList ? { ...style, moduleList: style.moduleList.map(withMargins) } : style;
}

/** The module at a fixed position; a shorter list has no module there. */
export function moduleAt(style: GuideDetailStyle | null, index: number): GuideDetailModule | null {
  return style?.moduleList?.[index] ?? null;
}

export function findGuideModule(style: GuideDetailStyle | null, type: string): GuideDetailModule | null {
  return style?.moduleList?.find((m) => m.moduleType === type) ?? null;
}

/**
 * The content tick's period in seconds: `carouselTime` of the module at position 1 ("2" when missing) read
 * as a whole integer, 2 when it does not parse ("3abc" and "2.5" do not).
 */
export function contentPeriod(style: GuideDetailStyle | null): number {
  const text = (moduleAt(style, 1)?.carouselTime ?? '2').trim();
  const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!Number.isSafeInteger(n)) return 2;
  // Mend (a hang): a period of 0 or less would run the content tick without pause for as long as the page
  // stays, keeping the page busy; such a time takes the 2 s of a time that does not parse.
  return n > 0 ? n : 2;
}

/** The viewer count: "9999" when missing, a text that is not a number as 0, a decimal cut to a whole. */
export function viewerCount(sold: string | null): number {
  const n = Number((sold ?? '9999').trim());
  return Number.isFinite(n) && (sold ?? '9999').trim() !== '' ? Math.trunc(n) : 0;
}

/** One buyer line of the barrage; a number or a truth value stands for its text, a missing key is empty. */
export const BarrageItemTable = recordTable('BarrageItem', {
  avatar: text({ fromScalars: true }).or(''),
  nickname: text({ fromScalars: true }).or(''),
  text: text({ fromScalars: true }).or(''),
});
export type BarrageItem = RecordOf<typeof BarrageItemTable>;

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

function pushInterleaved(out: GuideContentItem[], texts: readonly string[], images: readonly string[]): void {
  for (let i = 0; i < Math.max(texts.length, images.length); i += 1) {
    if (i < texts.length && texts[i]) out.push({ type: 'text', text: texts[i], image: '' });
    if (i < images.length && images[i]) out.push({ type: 'image', text: '', image: images[i] });
  }
}

/**
 * The content items in feed order: the goods' text and image lists interleaved, then the carousel's
 * images, then the content module's own lists (`contentList` texts and `contentImgList` images
 * interleaved) once the page style has brought that module.
 */
export function buildContentItems(
  args: JsonMap,
  carousel: JsonMap | null,
  contentModule: Pick<GuideDetailModule, 'contentList' | 'contentImgList'> | null = null,
): GuideContentItem[] {
  const out: GuideContentItem[] = [];
  pushInterleaved(out, textsIn(args.new_goods_content), textsIn(args.new_goods_img_list));
  for (const img of listOf(carousel?.image_list)) {
    const url = textOf(img);
    if (url) out.push({ type: 'image', text: '', image: url });
  }
  if (contentModule) {
    const texts = (contentModule.contentList ?? []).map((t) => t ?? '');
    const images = (contentModule.contentImgList ?? []).map((e) => e.img ?? '');
    pushInterleaved(out, texts, images);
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
