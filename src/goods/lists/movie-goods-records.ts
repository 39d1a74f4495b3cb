// The movie goods module's records (`movie_goods`), apart from the other lists' (./list-records) so that
// they load with the module. Keys holding null read as absent; a key of another type than its own makes
// the record malformed: its read fails.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { itemWithJumpAfter, itemWithJumpBefore } from '@/modules/records/jump-items';
import { moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text, integer, map, record, recordBy, listBy } = field;

export const TextTagStyleTable = recordTable('TextTagStyle', {
  name: text(),
  text: text(),
  font_color: text(),
  bg_type: text(),
  bg_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  is_show: text(),
});
export type TextTagStyle = RecordOf<typeof TextTagStyleTable>;
export const textTagStyleToMap = TextTagStyleTable.write;

export const GoodsSourceRefTable = recordTable('GoodsSourceRef', { type: text(), data: map().omitWhenAbsent() });
export type GoodsSourceRef = RecordOf<typeof GoodsSourceRefTable>;
export const readGoodsSourceRef: (json: unknown) => GoodsSourceRef = GoodsSourceRefTable.read;
export const goodsSourceRefToMap: (record: GoodsSourceRef) => JsonMap = GoodsSourceRefTable.write;
/** The video goods module's `goods_source`: the same two keys as the second movie view's `GoodsSourceRef`. */
export const GoodsSourceRecordTable = recordTable('GoodsSourceRecord', { type: text(), data: map().omitWhenAbsent() });

/** The first view's header: a jump, its own keys written first. */
export const ListHeaderStyleTable = itemWithJumpAfter('ListHeaderStyle', {
  name: text(),
  img: text(),
  img_url: text(),
  sub_title: text(),
  sub_title_color: text(),
  btn_img: text(),
  btn_img_url: text(),
  skip_name: text(),
  skip_identifier: text(),
});
export type ListHeaderStyle = RecordOf<typeof ListHeaderStyleTable>;
export const headerCardStyleToMap = ListHeaderStyleTable.write;

export const VideoGoodsStyleTable = recordTable('VideoGoodsStyle', {
  title_color: text(),
  sub_title_color: text(),
  price_color: text(),
  original_price_color: text(),
  btn_color: text(),
  btn_sub_color: text(),
  btn_font_color: text(),
  play_img: text(),
  play_img_url: text(),
  bottom_left_img: text(),
  bottom_left_img_url: text(),
  coupon_commission: listBy('TextTagStyle', TextTagStyleTable.read, textTagStyleToMap).omitWhenAbsent(),
});
export type VideoGoodsStyle = RecordOf<typeof VideoGoodsStyleTable>;
export const movieGoodsCssFirstToMap = VideoGoodsStyleTable.write;

export const MovieGoodsHeaderCssTable = recordTable('MovieGoodsHeaderCss', {
  name: text(),
  img: text(),
  img_url: text(),
  share_count_img: text(),
  share_count_img_url: text(),
  share_count_color: text(),
  share_count_font_color: text(),
  btn_img: text(),
  btn_img_url: text(),
  share_count_bg_color: text(),
  sub_title_color: text(),
  sub_title: text(),
});
export type MovieGoodsHeaderCss = RecordOf<typeof MovieGoodsHeaderCssTable>;
export const readMovieGoodsHeaderCss = MovieGoodsHeaderCssTable.read;
export const movieGoodsHeaderCssToMap = MovieGoodsHeaderCssTable.write;

export const MovieGoodsCssTable = recordTable('MovieGoodsCss', {
  title_color: text(),
  price_color: text(),
  play_img: text(),
  play_img_url: text(),
  occlude_goods_img: text(),
  occlude_goods_img_url: text(),
  coupon_commission: listBy('TextTagStyle', TextTagStyleTable.read, textTagStyleToMap).omitWhenAbsent(),
});
export type MovieGoodsCss = RecordOf<typeof MovieGoodsCssTable>;
export const readMovieGoodsCss = MovieGoodsCssTable.read;
export const movieGoodsCssToMap = MovieGoodsCssTable.write;

/** The second view's "more" link: the jump keys first, then its own. */
export const MovieBottomCssTable = itemWithJumpBefore('MovieBottomCss', {
  name: text(),
  img: text(),
  id: text(),
  type: text(),
  img_url: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
  skip_name: text(),
});
export type MovieBottomCss = RecordOf<typeof MovieBottomCssTable>;
export const readMovieBottomCss: (json: unknown) => MovieBottomCss = MovieBottomCssTable.read;
export const navIconItemToMap = MovieBottomCssTable.write;

const movieModuleHead = () => ({
  ...moduleStyleWithBg(),
  goods_num: text(),
  goods_source: recordBy('GoodsSourceRef', readGoodsSourceRef, goodsSourceRefToMap).omitWhenAbsent(),
});

/** The first movie goods view (`movie_goods`). */
export const GoodsListStyleTable = recordTable('GoodsListStyle', {
  ...movieModuleHead(),
  goods_source: record(GoodsSourceRecordTable).omitWhenAbsent(),
  header_css: record(ListHeaderStyleTable).omitWhenAbsent(),
  goods_css: recordBy('VideoGoodsStyle', VideoGoodsStyleTable.read, movieGoodsCssFirstToMap).omitWhenAbsent(),
  module_key_id: integer(),
  detail_style: text(),
});
export type GoodsListStyle = RecordOf<typeof GoodsListStyleTable>;
export const readGoodsListStyle = GoodsListStyleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const movieGoodsModuleFirstToMap = GoodsListStyleTable.write;

/** The second movie goods view (`movie_goods_2`). */
export const MovieGoodsModuleTable = recordTable('MovieGoodsModule', {
  ...movieModuleHead(),
  header_css: recordBy('MovieGoodsHeaderCss', readMovieGoodsHeaderCss, movieGoodsHeaderCssToMap).omitWhenAbsent(),
  goods_css: recordBy('MovieGoodsCss', readMovieGoodsCss, movieGoodsCssToMap).omitWhenAbsent(),
  bottom_css: recordBy('MovieBottomCss', readMovieBottomCss, navIconItemToMap).omitWhenAbsent(),
  module_key_id: integer(),
  detail_style: text(),
});
export type MovieGoodsModule = RecordOf<typeof MovieGoodsModuleTable>;
export const readMovieGoodsModule = MovieGoodsModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const movieGoodsModuleToMap = MovieGoodsModuleTable.write;
