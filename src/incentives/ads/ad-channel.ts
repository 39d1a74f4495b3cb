// The host channel of the aggregation-ad SDK: the app's calls go out on it and the host reports each
// event of a playing ad back on it by calling "onAdEvent".
export const AD_CHANNEL = 'velmari_aggregation_ad';
export const AD_EVENT_METHOD = 'onAdEvent';
