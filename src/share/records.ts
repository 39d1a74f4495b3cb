// The records of a goods share: the goods item handed to the share page, the share and poster data of
// /api/v1/share, the tab styles of the share page and the poster answer of /api/v1/third_party/poster/.
import { isMap, listField, mapField, mapOf, textFields, textListField, type JsonMap } from '@/core/json-read';

type Texts<K extends string> = { [P in K]: string | null };

function writeTexts<K extends string>(r: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = r[k];
  return out;
}

// ---- ShareGoodsRecord ---------------------------------------------------------------------------------

const SHARE_GOODS_KEYS = ['provider', 'provider_name', 'good_id', 'good_image', 'good_title', 'shop_name', 'coupon', 'coupon_url', 'commission', 'market_price', 'current_price', 'inorder_count'] as const;

export type ShareGoodsRecord = Texts<(typeof SHARE_GOODS_KEYS)[number]> & { detail_data: unknown };

export function readShareGoods(json: unknown): ShareGoodsRecord {
  const m = isMap(json) ? json : {};
  return { ...textFields(m, SHARE_GOODS_KEYS, 'ShareGoodsRecord'), detail_data: m.detail_data ?? null };
}

export function shareGoodsToJson(r: ShareGoodsRecord): JsonMap {
  return { ...writeTexts(r, SHARE_GOODS_KEYS), detail_data: r.detail_data };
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

const TEMPLATE_KEYS = ['name', 'val', 'temp'] as const;
export type ShareTemplateItem = Texts<(typeof TEMPLATE_KEYS)[number]>;

export function readShareTemplateItem(json: unknown): ShareTemplateItem {
  return textFields(json, TEMPLATE_KEYS, 'ShareTemplateItem');
}

export function shareTemplateItemToJson(r: ShareTemplateItem): JsonMap {
  return writeTexts(r, TEMPLATE_KEYS);
}

const SHARE_DATA_KEYS = [
  'template_content',
  'share_tip',
  'app_url',
  'title',
  'content',
  'app_name',
  'app_logo',
  'image_url',
  'mini_app_title',
  'mini_app_url',
  'mini_app_code',
  'mini_app_desc',
  'app_id',
  'user_name',
  'miniprogram_type',
  'page',
  'taobao_word',
  'short_url',
] as const;

export type ShareData = Texts<(typeof SHARE_DATA_KEYS)[number]> & {
  /** Absent without the key: the copy-text box then shows no chips. */
  share_template: ShareTemplateItem[] | null;
  /** The thumbnail of the WeChat share: a second reading of `image_url`. */
  thumbnail_url: string | null;
};

export function readShareData(json: unknown): ShareData {
  const m = isMap(json) ? json : {};
  const texts = textFields(m, SHARE_DATA_KEYS, 'ShareData');
  return { ...texts, share_template: listField(m, 'share_template', 'ShareData', readShareTemplateItem), thumbnail_url: texts.image_url };
}

export function emptyShareData(): ShareData {
  return readShareData({});
}

// ---- SharePosterData, SharePosterStyle ------------------------------------------------------------------------

const POSTER_DATA_KEYS = ['qrcode', 'avatar', 'title', 'provider', 'provider_name', 'poster_image', 'invite_code', 'coupon_price', 'coupon', 'market_price', 'style', 'qrcode_url'] as const;
export type SharePosterData = Texts<(typeof POSTER_DATA_KEYS)[number]>;

export function readSharePosterData(json: unknown): SharePosterData {
  return textFields(json, POSTER_DATA_KEYS, 'SharePosterData');
}

export function sharePosterDataToJson(r: SharePosterData): JsonMap {
  return writeTexts(r, POSTER_DATA_KEYS);
}

const POSTER_STYLE_KEYS = [
  'invite_code_font_color',
  'invite_code_bg_color',
  'provider_name_color',
  'provider_bg_color',
  'title_color',
  'couponprice_color',
  'couponprice_bg_color',
  'coupon_color',
  'coupon_bg_color',
  'market_price_color',
  'fingerprint_img',
  'fingerprint_text',
  'fingerprint_text_color',
  'applog_img',
] as const;
export type SharePosterStyle = Texts<(typeof POSTER_STYLE_KEYS)[number]>;

/** From the JSON text of `style`; an absent, empty or unreadable text reads as an empty style. */
export function readSharePosterStyle(json: unknown): SharePosterStyle {
  return textFields(mapOf(json) ?? {}, POSTER_STYLE_KEYS, 'SharePosterStyle');
}

export function sharePosterStyleToJson(r: SharePosterStyle): JsonMap {
  return writeTexts(r, POSTER_STYLE_KEYS);
}

// ---- ThirdPartyPosterData ---------------------------------------------------------------------------------------

const THIRD_PARTY_KEYS = ['content', 'qrcode', 'qrcode_type', 'app_id', 'taobao_word', 'buy_url', 'share_url'] as const;
export type ThirdPartyPosterData = Texts<(typeof THIRD_PARTY_KEYS)[number]>;

export function readThirdPartyPosterData(json: unknown): ThirdPartyPosterData {
  return textFields(json, THIRD_PARTY_KEYS, 'ThirdPartyPosterData');
}

export function thirdPartyPosterDataToJson(r: ThirdPartyPosterData): JsonMap {
  return writeTexts(r, THIRD_PARTY_KEYS);
}

// ---- tab styles ------------------------------------------------------------------------------------------------

const BUTTON_KEYS = ['name', 'mod_name', 'bg_type', 'bg_color', 'bg_image', 'text_color', 'small_icon'] as const;
export type ShareButtonStyle = Texts<(typeof BUTTON_KEYS)[number]>;

export function readShareButtonStyle(json: unknown): ShareButtonStyle {
  return textFields(json, BUTTON_KEYS, 'ShareButtonStyle');
}

const EDIT_TEMPLATE_KEYS = ['regain_default', 'save_template1', 'preview_template', 'back_edit', 'save_template2'] as const;
export type ShareEditTemplate = { [K in (typeof EDIT_TEMPLATE_KEYS)[number]]: ShareButtonStyle | null };

function readShareEditTemplate(m: JsonMap): ShareEditTemplate {
  const out = {} as ShareEditTemplate;
  for (const k of EDIT_TEMPLATE_KEYS) out[k] = mapField(m, k, 'ShareEditTemplate', readShareButtonStyle);
  return out;
}

const CSS_TEXT_KEYS = ['un_choose_color', 'choose_color', 'header_image', 'choose_image', 'un_choose_image', 'reward_image', 'reward_text'] as const;

/** A tab's button map: the entries by name (`copy_btn`, `save_btn`, `share_btn`). */
export type ShareButtonMap = Record<string, ShareButtonStyle>;

export type ShareCssList = Texts<(typeof CSS_TEXT_KEYS)[number]> & {
  share_image: ShareButtonMap | null;
  share_link: ShareButtonMap | null;
  share_mini: ShareButtonMap | null;
  edit_template: ShareEditTemplate | null;
};

function readButtonMap(m: JsonMap): ShareButtonMap {
  const out: ShareButtonMap = {};
  for (const [k, v] of Object.entries(m)) if (isMap(v)) out[k] = readShareButtonStyle(v);
  return out;
}

function readShareCssList(m: JsonMap): ShareCssList {
  return {
    ...textFields(m, CSS_TEXT_KEYS, 'ShareCssList'),
    share_image: mapField(m, 'share_image', 'ShareCssList', readButtonMap),
    share_link: mapField(m, 'share_link', 'ShareCssList', readButtonMap),
    share_mini: mapField(m, 'share_mini', 'ShareCssList', readButtonMap),
    edit_template: mapField(m, 'edit_template', 'ShareCssList', readShareEditTemplate),
  };
}

const STYLE_TEXT_KEYS = ['content', 'format', 'template_id', 'is_edit_template'] as const;

export type ShareFunctionStyle = Texts<(typeof STYLE_TEXT_KEYS)[number]> & {
  show_fun_list: ShareTemplateItem[] | null;
  custom_content: string[] | null;
  custom_image: string[] | null;
  css_list: ShareCssList | null;
};

/** A tab's style from its entry's `data` (a map or its JSON text); anything else reads as an empty style. */
export function readShareFunctionStyle(json: unknown): ShareFunctionStyle {
  const m = mapOf(json) ?? {};
  return {
    ...textFields(m, STYLE_TEXT_KEYS, 'ShareFunctionStyle'),
    show_fun_list: listField(m, 'show_fun_list', 'ShareFunctionStyle', readShareTemplateItem),
    custom_content: textListField(m, 'custom_content', 'ShareFunctionStyle'),
    custom_image: textListField(m, 'custom_image', 'ShareFunctionStyle'),
    css_list: mapField(m, 'css_list', 'ShareFunctionStyle', readShareCssList),
  };
}
