// The payment SDKs' channel names, apart from the payment code so the start-up registrations can name
// them without loading it.

/** The WeChat SDK's channel (shared with its set-up) and the stream its responses come back on. */
export const WECHAT_CHANNEL = 'wechat_sdk';
export const WECHAT_RESPONSE_EVENT = 'wechat_sdk_response';
export const ALIPAY_CHANNEL = 'velmari_alipay';
