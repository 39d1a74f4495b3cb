// The route names the goods cards open, apart from the openers so registrations can name them cheaply.
export { GOODS_DETAIL_ROUTE, SELECTION_GOODS_ROUTE } from '@/navigation/route-ids';
/** Registry names of ours for pages another part of the goods folder builds. */
export const VIDEO_GOODS_DETAIL_ROUTE = 'VideoGoodsDetailPage';
export const MALL_GOODS_DETAIL_SKIP = 'proprietary_goods_detail';
