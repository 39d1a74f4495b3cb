// The push providers' channels, apart from the push code so the start-up registration can name them.
export const JPUSH_CHANNEL = 'jpush';
export const MOBPUSH_METHOD_CHANNEL = 'com.mob.mobpush.methodChannel';
export const MOBPUSH_EVENT_CHANNEL = 'com.mob.mobpush.reciever';
export const BADGE_CHANNEL = 'velmari_app_badge';
