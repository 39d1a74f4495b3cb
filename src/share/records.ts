// The records of a goods share: the goods item handed to the share page, the share and poster data of
// /api/v1/share, the tab styles of the share page and the poster answer of /api/v1/third_party/poster/.
// A server answer whose text key holds another JSON type fails its read; the goods item the goods pages
// hand over is taken forgivingly (any scalar as its text).
import { isMap, mapOf, type JsonMap } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { logWarn } from '@/core/log';

const { text, any, textList, list, record, recordBy, local } = field;

// ---- ShareGoodsRecord ---------------------------------------------------------------------------------

export const ShareGoodsRecordTable = recordTable(
  'ShareGoodsRecord',
  {
    provider: text(),
    provider_name: text(),
    good_id: text(),
    good_image: text(),
    good_title: text(),
    shop_name: text(),
    coupon: text(),
    coupon_url: text(),
    commission: text(),
    market_price: text(),
    current_price: text(),
    inorder_count: text(),
    /** Passed through unchanged. */
    detail_data: any(),
  },
  { everyKeyAsText: true },
);
export type ShareGoodsRecord = RecordOf<typeof ShareGoodsRecordTable>;
/** @mapForm The record written back as a map (its keys in reading order); the goods video footer sends it as its favourite body. */
export const shareGoodsToJson = ShareGoodsRecordTable.write;

/** The goods item of a share; anything but a map reads as an empty item. */
export function readShareGoods(json: unknown): ShareGoodsRecord {
  return ShareGoodsRecordTable.read(isMap(json) ? json : {});
}

// ---- GoodsCustomMessage ---------------------------------------------------------------------------------

export interface GoodsCustomMessage {
  image_url: string | null;
  goods_id: string | null;
  title: string | null;
  good_type: string;
  good_price: string | null;
  share_uid: null;
  share_url: null;
  store_id: null;
  commission: string | null;
  pvd: string | null;
  pvd_name: string | null;
  coupon: string | null;
  provider: string | null;
}

export function goodsCustomMessageOf(goods: ShareGoodsRecord): GoodsCustomMessage {
  return {
    image_url: goods.good_image,
    goods_id: goods.good_id,
    title: goods.good_title,
    good_type: 'daogou',
    good_price: goods.current_price,
    share_uid: null,
    share_url: null,
    store_id: null,
    commission: goods.commission,
    pvd: goods.provider,
    pvd_name: goods.provider_name,
    coupon: goods.coupon,
    provider: goods.provider,
  };
}

export function goodsCustomMessageToJson(m: GoodsCustomMessage): JsonMap {
  return { ...m };
}

// ---- ShareTemplateItem, ShareData ---------------------------------------------------------------------------

export const ShareTemplateItemTable = recordTable('ShareTemplateItem', { name: text(), val: text(), temp: text() });
export type ShareTemplateItem = RecordOf<typeof ShareTemplateItemTable>;

export const ShareDataTable = recordTable('ShareData', {
  template_content: text(),
  /** Absent without the key: the copy-text box then shows no chips. */
  share_template: list(ShareTemplateItemTable),
  share_tip: text(),
  app_url: text(),
  title: text(),
  content: text(),
  app_name: text(),
  app_logo: text(),
  image_url: text(),
  mini_app_title: text(),
  mini_app_url: text(),
  mini_app_code: text(),
  mini_app_desc: text(),
  app_id: text(),
  user_name: text(),
  miniprogram_type: text(),
  page: text(),
  /** The thumbnail of the WeChat share: a second reading of `image_url`. */
  thumbnail_url: local((): string | null => null),
  taobao_word: text(),
  short_url: text(),
});
export type ShareData = RecordOf<typeof ShareDataTable>;

export function readShareData(json: unknown): ShareData {
  const data = ShareDataTable.read(json);
  data.thumbnail_url = data.image_url;
  return data;
}

// ---- SharePosterData, SharePosterStyle ------------------------------------------------------------------------

export const SharePosterDataTable = recordTable('SharePosterData', {
  qrcode: text(),
  avatar: text(),
  title: text(),
  provider: text(),
  provider_name: text(),
  poster_image: text(),
  invite_code: text(),
  coupon_price: text(),
  coupon: text(),
  market_price: text(),
  /** A JSON object as text, read as `SharePosterStyle`. */
  style: text(),
  qrcode_url: text(),
});
export type SharePosterData = RecordOf<typeof SharePosterDataTable>;

export const SharePosterStyleTable = recordTable('SharePosterStyle', {
  invite_code_font_color: text(),
  invite_code_bg_color: text(),
  provider_name_color: text(),
  provider_bg_color: text(),
  title_color: text(),
  couponprice_color: text(),
  couponprice_bg_color: text(),
  coupon_color: text(),
  coupon_bg_color: text(),
  market_price_color: text(),
  fingerprint_img: text(),
  fingerprint_text: text(),
  fingerprint_text_color: text(),
  applog_img: text(),
});
export type SharePosterStyle = RecordOf<typeof SharePosterStyleTable>;

/** From the JSON text of `style`; an absent, empty or unreadable text (or style) reads as an empty style. */
export function readSharePosterStyle(json: unknown): SharePosterStyle {
  return tryRead(SharePosterStyleTable, mapOf(json) ?? {}, (e) => logWarn(e.message)) ?? SharePosterStyleTable.empty();
}

// ---- ThirdPartyPosterData ---------------------------------------------------------------------------------------

export const ThirdPartyPosterDataTable = recordTable('ThirdPartyPosterData', {
  content: text(),
  qrcode: text(),
  qrcode_type: text(),
  app_id: text(),
  taobao_word: text(),
  buy_url: text(),
  share_url: text(),
});
export type ThirdPartyPosterData = RecordOf<typeof ThirdPartyPosterDataTable>;

// ---- tab styles ------------------------------------------------------------------------------------------------

export const ShareButtonStyleTable = recordTable('ShareButtonStyle', {
  name: text(),
  mod_name: text(),
  bg_type: text(),
  bg_color: text(),
  bg_image: text(),
  text_color: text(),
  small_icon: text(),
});
export type ShareButtonStyle = RecordOf<typeof ShareButtonStyleTable>;

export const ShareEditTemplateTable = recordTable('ShareEditTemplate', {
  regain_default: record(ShareButtonStyleTable),
  save_template1: record(ShareButtonStyleTable),
  preview_template: record(ShareButtonStyleTable),
  back_edit: record(ShareButtonStyleTable),
  save_template2: record(ShareButtonStyleTable),
});
export type ShareEditTemplate = RecordOf<typeof ShareEditTemplateTable>;

/** The buttons of each tab, by name. */
export const ShareImageButtonsTable = recordTable('ShareImageButtons', {
  copy_btn: record(ShareButtonStyleTable),
  save_btn: record(ShareButtonStyleTable),
  share_btn: record(ShareButtonStyleTable),
});
export const ShareLinkButtonsTable = recordTable('ShareLinkButtons', { copy_btn: record(ShareButtonStyleTable), share_btn: record(ShareButtonStyleTable) });
export const ShareMiniButtonsTable = recordTable('ShareMiniButtons', { share_btn: record(ShareButtonStyleTable) });

export const ShareCssListTable = recordTable('ShareCssList', {
  un_choose_color: text(),
  choose_color: text(),
  header_image: text(),
  choose_image: text(),
  un_choose_image: text(),
  reward_image: text(),
  reward_text: text(),
  share_image: record(ShareImageButtonsTable),
  edit_template: recordBy<ShareEditTemplate>('ShareEditTemplate', ShareEditTemplateTable.read, ShareEditTemplateTable.write),
  share_link: record(ShareLinkButtonsTable),
  share_mini: record(ShareMiniButtonsTable),
});
export type ShareCssList = RecordOf<typeof ShareCssListTable>;

export const ShareFunctionStyleTable = recordTable('ShareFunctionStyle', {
  content: text(),
  format: text(),
  template_id: text(),
  show_fun_list: list(ShareTemplateItemTable),
  is_edit_template: text(),
  custom_content: textList(),
  custom_image: textList(),
  css_list: record(ShareCssListTable),
});
export type ShareFunctionStyle = RecordOf<typeof ShareFunctionStyleTable>;

/**
 * A tab's style from its entry's `data` (a map or its JSON text). Anything else, or a style whose values
 * do not read (logged), gives the empty style: the tab then shows no buttons rather than failing.
 */
export function readShareFunctionStyle(json: unknown): ShareFunctionStyle {
  return tryRead(ShareFunctionStyleTable, mapOf(json) ?? {}, (e) => logWarn(e.message)) ?? ShareFunctionStyleTable.empty();
}
